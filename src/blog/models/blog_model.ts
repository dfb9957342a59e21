import {
  asJsonMap,
  int,
  list,
  nested,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

/** An article's category (the app does not show it). */
export class Category {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;

  static fromJson(this: void, json: unknown): Category {
    return readShape(new Category(), asJsonMap(json, 'category'), categoryShape);
  }

  toJson(): JsonMap {
    return writeShape(this, categoryShape);
  }
}

const categoryShape: JsonShape<Category> = {
  id: int('id'),
  title: text('title'),
  description: text('description'),
};

/** One article of the blog, as the list shows it in a card. */
export class BlogPost {
  /** The article's id; also the key of its web page. */
  id: number | null = null;
  /** The author's name. */
  name: string | null = null;
  email: string | null = null;
  categoryId: number | null = null;
  title: string | null = null;
  shortDescription: string | null = null;
  /** Picture address; a card without one shows no picture box. */
  image: string | null = null;
  status: string | null = null;
  /** "yyyy-MM-dd hh:mm:ss" */
  publishedAt: string | null = null;
  category: Category | null = null;

  static fromJson(this: void, json: unknown): BlogPost {
    return readShape(new BlogPost(), asJsonMap(json, 'post'), blogPostShape);
  }

  toJson(): JsonMap {
    return writeShape(this, blogPostShape);
  }
}

const blogPostShape: JsonShape<BlogPost> = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  categoryId: int('category_id'),
  title: text('title'),
  shortDescription: text('short_description'),
  image: text('image'),
  status: text('status'),
  publishedAt: text('published_at'),
  /** Read when present and not null, written only when there is one. */
  category: nested('category', Category.fromJson),
};

/** One page of the article list: the number of pages of six there are, and this page's articles. */
export class ResponseWrapper {
  totalPage: number | null = null;
  /** Null when the reply has no list. */
  records: BlogPost[] | null = null;

  static fromJson(json: unknown): ResponseWrapper {
    return readShape(new ResponseWrapper(), asJsonMap(json, 'article page'), responseWrapperShape);
  }

  toJson(): JsonMap {
    return writeShape(this, responseWrapperShape);
  }
}

const responseWrapperShape: JsonShape<ResponseWrapper> = {
  totalPage: int('total_page'),
  records: list('records', BlogPost.fromJson),
};
