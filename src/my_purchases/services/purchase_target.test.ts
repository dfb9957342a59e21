/*
 * Checks how purchaseTarget turns a purchase into a page kind with its opening data. The
 * platform's file module is replaced by a fake whose only state is a set of present paths, so a
 * test decides whether a PDF exists by adding its path before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { ProductModel } from '../models/product_model';
import { purchaseTarget } from './purchase_target';

/**
 * Vitest moves vi.mock above the ordinary declarations, so the set its factory uses has to be
 * hoisted with it.
 */
const files = vi.hoisted(() => ({ present: new Set<string>() }));
vi.mock('../../platform/app_files', () => ({
  applicationDocumentsPath: () => Promise.resolve('/app/documents'),
  fileExists: (path: string) => Promise.resolve(files.present.has(path)),
}));

// The set is shared by the tests; without clearing, ebook_12.pdf would still be present in later
// ones.
beforeEach(() => files.present.clear());

/**
 * Built through fromJson, so the purchase has the form that a server reply would give it.
 */
const product = (itemType: string | null, data: unknown) =>
  ProductModel.fromJson({ item_type: itemType, data });

describe('where a bought item opens', () => {
  it('an e-book: its record, its file beside the others of its kind, and whether it is there', async () => {
    files.present.add('/app/documents/ebook_12.pdf');
    expect(await purchaseTarget(product('E-Book', { id: 12, name: 'Book' }))).toEqual({
      kind: 'ebook',
      data: { id: 12, name: 'Book' },
      localPath: '/app/documents/ebook_12.pdf',
      fileExists: true,
    });
    // Id 13 leads to another path than the one added above, so the file counts as absent.
    expect(await purchaseTarget(product('E-Book', { id: 13 }))).toMatchObject({ fileExists: false });
  });

  it('a lecture sheet: the reader’s record and a file apart from an e-book of the same id', async () => {
    const target = await purchaseTarget(
      product('Lecture Sheet', { id: 12, name: 'Sheet', url: 'media/x.pdf' }),
    );
    expect(target).toMatchObject({
      kind: 'lectureSheet',
      localPath: '/app/documents/lecture_sheet_12.pdf',
      fileExists: false,
    });
    // The kind check narrows the union so that `model` can be read; any other kind yields false
    // and fails the comparison.
    expect(target?.kind === 'lectureSheet' && target.model.url).toBe('media/x.pdf');
  });

  it('a crash course with whatever part of the course "data" holds', async () => {
    expect(await purchaseTarget(product('Crash Course', { id: 4 }))).toEqual({
      kind: 'crashCourse',
      data: { id: 4 },
    });
  });

  // The record has a valid id in every case, so the type alone gives undefined; "e-book" differs
  // from "E-Book" by case.
  it.each([['Package'], ['e-book'], [''], [null]])('nothing for the type %j', async (itemType) => {
    expect(await purchaseTarget(product(itemType, { id: 1 }))).toBeUndefined();
  });

  // The function is async, so an error thrown while reading the record arrives as a rejection.
  it.each([
    ['an e-book without an id', 'E-Book', { name: 'x' }],
    ['an e-book that is no object', 'E-Book', 'x'],
    ['a sheet whose id is text', 'Lecture Sheet', { id: '12' }],
  ])('fails for %s', async (_case, itemType, data) => {
    await expect(purchaseTarget(product(itemType, data))).rejects.toThrow(JsonTypeError);
  });
});
