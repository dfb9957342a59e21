/*
 * Renders text with formulas in two notations, a second text with malformed input, a star rating,
 * and a button that pushes a full-page picture.
 */
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey, PageRoute, useNavigator } from '../../src/toolkit/navigator';
import { listenToScreen } from '../../src/toolkit/screen';
import { MathWidget } from '../../src/widgets/math_widget';
import { StarRating } from '../../src/widgets/star_rating';
import { FullPagePhoto } from '../../src/widgets/full_page_photo';

/** An exam question with formulas, a lecture rating and a picture to zoom. */
const key = new NavigatorKey();
listenToScreen();

/**
 * In these string literals a doubled backslash yields one, so `\\pi` reaches the widget as `\pi`.
 * The first text mixes both formula delimiters with a plain percent sign. The second has an
 * unclosed fraction and a link with a `javascript:` address, between ordinary words that show how
 * the surrounding text comes out.
 */
function Question(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 16 }}>
      <p style={{ margin: 0 }} data-testid="question">
        <MathWidget
          style={{ fontSize: 17, color: '#212121' }}
          text={
            'বৃত্তের ক্ষেত্রফল $$A = \\pi r^2$$ হলে, r = 2 এর জন্য মান কত? Also \\(\\frac{a+b}{2} \\ge \\sqrt{ab}\\) holds, and 50% of $$x$$.'
          }
        />
      </p>
      <p style={{ margin: 0 }} data-testid="broken">
        <MathWidget
          style={{ fontSize: 15 }}
          text={'Bad $$\\frac{1}{$$ and $$\\href{javascript:alert(1)}{click}$$ end'}
        />
      </p>
      <StarRating starCount={5} rating={3.5} size={22} color={0xffff9800} />
      <button
        onClick={() =>
          void navigator.push(PageRoute(() => <FullPagePhoto url="/assets/images/img_university.png" />))
        }
      >
        photo
      </button>
    </div>
  );
}

export default function MathCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Question />} />
    </div>
  );
}
