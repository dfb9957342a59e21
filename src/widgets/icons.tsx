/*
 * Draws one named glyph as an inline SVG. Icon settles the paint once, either a gradient taken
 * from context or a plain colour, and sets it as the fill of the root svg so that the shapes
 * inside inherit it. It then asks cutOut for the marks to punch through a mask, and hands the
 * glyph to draw or drawShape depending on membership in a small set. The strokes and the mask
 * reference are passed down as arguments, because those two functions are plain functions without
 * hooks or context. The ids of the gradient and the mask are made per icon, so that many icons can
 * share a page.
 */
import { createContext, useContext, useId, type ReactNode } from 'react';
import { argbToCss, type LinearGradient } from '../utils/app';

/**
 * The app's one icon set: small SVG drawings on a 24 × 24 grid, in the current text colour (or the
 * colour given, or the gradient of an enclosing `GradientShader`).
 */

/** The line and cut-out glyphs of the shared widgets. */
type LineGlyph =
  'check' | 'close' | 'checkCircle' | 'errorCircle' | 'cancelCircle' | 'arrowBack' | 'appBadge';

/** The shell's glyphs (tab bar, drawer menu, notices, home cards). */
type ShapeGlyph =
  | 'home'
  | 'bookmark'
  | 'fileDownload'
  | 'person'
  | 'language'
  | 'assignment'
  | 'importContacts'
  | 'audiotrack'
  | 'notifications'
  | 'notificationImportant'
  | 'analytics'
  | 'verified'
  | 'autoStories'
  | 'findInPage'
  | 'bulb'
  | 'shoppingBag'
  | 'money'
  | 'work'
  | 'school'
  | 'book'
  | 'accountBox'
  | 'tripOrigin'
  | 'acUnit'
  | 'helpOutline'
  | 'liveHelp'
  | 'whatshot'
  | 'localParking'
  | 'refresh'
  | 'mailOutline'
  | 'accessTime'
  | 'share'
  | 'error'
  | 'search'
  | 'calendar'
  | 'edit'
  | 'delete'
  | 'phone'
  | 'arrowForward'
  | 'arrowDropDown'
  | 'videoCollection'
  | 'description'
  | 'bookOutline'
  | 'weekend'
  | 'eye'
  | 'alarmOn'
  | 'flagOutline'
  | 'tag'
  | 'slideshow'
  | 'timer'
  | 'receipt'
  | 'videoLibrary'
  | 'expandMore'
  | 'expandLess'
  | 'playArrow'
  | 'bookmarkBorder'
  | 'bookmarkAdded'
  | 'descriptionFilled'
  | 'call'
  | 'email'
  | 'poll'
  | 'category'
  | 'adjust'
  | 'place'
  | 'map'
  | 'locationCity'
  | 'calendarToday'
  | 'image'
  | 'attachFile'
  | 'photoCamera'
  | 'photoLibrary'
  | 'keyboard'
  | 'group'
  | 'ondemandVideo'
  | 'layers';

/**
 * The two unions must stay disjoint: a name found in both would be taken by draw, and its case in
 * drawShape would never run.
 */
export type IconGlyph = LineGlyph | ShapeGlyph;

/**
 * The run-time twin of LineGlyph. The compiler rejects a foreign name here but does not notice a
 * missing one, and a line glyph left out would go to drawShape, match no case and render nothing.
 * A new line glyph therefore needs the union, this set and a case in draw.
 */
const lineGlyphs: ReadonlySet<IconGlyph> = new Set<LineGlyph>([
  'check',
  'close',
  'checkCircle',
  'errorCircle',
  'cancelCircle',
  'arrowBack',
  'appBadge',
]);

/**
 * Narrows the type for both branches in Icon: on true the glyph fits draw, and on false what
 * remains is exactly the ShapeGlyph that drawShape accepts.
 */
const isLineGlyph = (glyph: IconGlyph): glyph is LineGlyph => lineGlyphs.has(glyph);

/** A gradient that icons inside a `GradientShader` paint with instead of their colour. */
export const GradientPaintContext = createContext<LinearGradient | undefined>(undefined);

export interface IconProps {
  glyph: IconGlyph;
  /** Size in CSS pixels; by default the font size (1em). */
  size?: number | string;
  /**
   * Has no effect under a gradient context, even when passed explicitly.
   */
  color?: string;
  className?: string;
  /**
   * Names the icon for screen readers. Without it, or with an empty string, the icon counts as
   * decoration and is hidden from them.
   */
  label?: string;
}

/**
 * Start and end points for a gradient, as fractions of the painted element's bounding box, which
 * is how SVG reads them when no gradientUnits is set. From centerLeft to centerRight gives (0,
 * 0.5) to (1, 0.5), a horizontal sweep. In a glyph made of several shapes, each shape is measured
 * on its own and so gets the whole sweep.
 */
const vectors: Record<LinearGradient['begin'], [number, number]> = {
  centerLeft: [0, 0.5],
  centerRight: [1, 0.5],
  topLeft: [0, 0],
  bottomRight: [1, 1],
  topCenter: [0.5, 0],
  bottomCenter: [0.5, 1],
};

/**
 * The order inside is paint first, then the definitions, then the drawing that refers to them. The
 * svg does not shrink in a flex row (flex: none), and display: block avoids the baseline gap an
 * inline svg would leave under it.
 */
export function Icon({
  glyph,
  size = '1em',
  color = 'currentColor',
  className,
  label,
}: IconProps): ReactNode {
  // Undefined outside any provider, since that is the context's default value; the icon then falls
  // back to its colour.
  const gradient = useContext(GradientPaintContext);
  // Unique to this icon instance and stable across renders. Colons are stripped because React may
  // put them in the id, and the result is used inside url(#…) references. The prefixes g and m
  // below keep the gradient and the mask apart.
  const id = useId().replace(/:/g, '');
  // This reference resolves only because the linearGradient with the same id is rendered below
  // under the same condition. Change the prefix in both places or the paint is lost.
  const paint = gradient ? `url(#g${id})` : color;
  // The fallbacks only keep the lookup valid when there is no gradient; the four numbers are then
  // unused, as no linearGradient is rendered. With a gradient they come from its own begin and
  // end.
  const [x1, y1] = vectors[gradient?.begin ?? 'topLeft'];
  const [x2, y2] = vectors[gradient?.end ?? 'bottomRight'];
  // The mask starts as a white 24 × 24 rectangle, which keeps everything, and the black marks from
  // cutOut remove what they cover. It is defined for every glyph but affects only shapes that name
  // it in their mask attribute. The stroke style is copied with the current paint, so the shared
  // shapeStroke object is never changed.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      fill={paint}
      style={{ display: 'block', flex: 'none' }}
      data-icon={glyph}
    >
      <defs>
        {gradient && (
          <linearGradient id={`g${id}`} x1={x1} y1={y1} x2={x2} y2={y2}>
            <stop offset="0" stopColor={argbToCss(gradient.colors[0])} />
            <stop offset="1" stopColor={argbToCss(gradient.colors[1])} />
          </linearGradient>
        )}
        <mask id={`m${id}`}>
          <rect width="24" height="24" fill="#fff" />
          {cutOut(glyph)}
        </mask>
      </defs>
      {isLineGlyph(glyph)
        ? draw(glyph, paint, `url(#m${id})`)
        : drawShape(glyph, { ...shapeStroke, stroke: paint }, `url(#m${id})`)}
    </svg>
  );
}

/** The marks cut out of the filled circle glyphs. */
function cutOut(glyph: IconGlyph): ReactNode {
  // Black means "remove" in the mask and is never seen as a colour, so these marks do not depend
  // on the icon's paint.
  const stroke = {
    stroke: '#000',
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // A case here works only if the matching drawing applies the mask, as the three circles in draw
  // and the verified seal in drawShape do.
  switch (glyph) {
    case 'checkCircle':
      return <path d="M7.5 12.3l3 3 6-6.2" {...stroke} />;
    // The dot is a filled circle because the stroke style has no fill. Round caps lengthen the
    // stem by 1.2 at each end, so it covers 5.8 to 14.2, and the dot begins at 16.6 − 1.35 =
    // 15.25, which leaves a gap of about one unit.
    case 'errorCircle':
      return (
        <>
          <path d="M12 7v6" {...stroke} />
          <circle cx="12" cy="16.6" r="1.35" fill="#000" />
        </>
      );
    case 'cancelCircle':
      return <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" {...stroke} />;
    // The width comes after the spread so that it replaces 2.4; in the other order the thicker
    // stroke would win.
    case 'verified':
      return <path d="M8 12.2l2.7 2.7L16.2 9.4" {...stroke} strokeWidth={2} />;
    // With nothing cut out the mask stays fully white.
    default:
      return null;
  }
}

function draw(glyph: LineGlyph, paint: string, mask: string): ReactNode {
  // fill: 'none' is needed because the root svg's fill is inherited: without it an open path such
  // as the check would be closed and filled in.
  const line = {
    stroke: paint,
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // There is no default: a line glyph without a case would return undefined, which React renders
  // as nothing.
  switch (glyph) {
    case 'check':
      return <path d="M4.5 12.5l5 5 10-10.5" {...line} />;
    case 'close':
      return <path d="M6 6l12 12M18 6L6 18" {...line} />;
    // All three are the same disc; only the mark that cutOut removes tells them apart, so without
    // the mask they would look identical.
    case 'checkCircle':
    case 'errorCircle':
    case 'cancelCircle':
      return <circle cx="12" cy="12" r="10" fill={paint} mask={mask} />;
    // The shaft stops at x = 5, just short of the head's tip at 4.5, so that its round cap stays
    // within the head.
    case 'arrowBack':
      return <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" {...line} />;
    case 'appBadge':
      // A graduation cap: the app's own badge.
      return (
        <>
          <path d="M12 4L1.5 9 12 14l10.5-5L12 4z" fill={paint} />
          <path d="M6 11.6v4.2c0 1.6 2.7 3.2 6 3.2s6-1.6 6-3.2v-4.2L12 14.5 6 11.6z" fill={paint} />
          <path d="M20.5 10v5.5" {...line} strokeWidth={1.6} />
        </>
      );
  }
}

/**
 * The literal 'round' types match what React's SVG attributes accept, where a plain string would
 * not type-check when spread onto an element. The as const marks in cutOut and draw serve the same
 * purpose.
 */
interface StrokeProps {
  fill: 'none';
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
}

/**
 * The stroke here is a placeholder, since Icon replaces it with the actual paint before calling
 * drawShape. The width of 2 likewise gives way wherever a drawing sets strokeWidth after the
 * spread.
 */
const shapeStroke: StrokeProps = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

/** The app's other glyphs: filled shapes (and a few outlines) on the 24 × 24 grid. */
function drawShape(name: ShapeGlyph, stroke: StrokeProps, mask: string): ReactNode {
  // Elements without a fill of their own take the paint from the root svg. Outlines spread the
  // stroke style, which switches that fill off. Holes inside a single path rely on the default
  // nonzero rule, so the inner contour must run in the opposite direction to the outer one.
  switch (name) {
    case 'home':
      return <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />;
    case 'bookmark':
      return <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z" />;
    case 'fileDownload':
      return <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />;
    case 'person':
      return (
        <>
          <circle cx="12" cy="8" r="4" />
          <path d="M12 14c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
        </>
      );
    case 'language':
      return (
        <g {...stroke} strokeWidth={1.7}>
          <circle cx="12" cy="12" r="9" />
          <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9M12 3C9.5 5.6 8.2 8.6 8.2 12s1.3 6.4 3.8 9" />
        </g>
      );
    // The text lines are painted white on top, not cut out, so they stay white on any background;
    // the same goes for the other shapes here with #fff details.
    case 'assignment':
      return (
        <>
          <path d="M19 4h-4.2C14.4 2.8 13.3 2 12 2s-2.4.8-2.8 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2z" />
          <path d="M7 9h10M7 13h10M7 17h6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      );
    case 'importContacts':
      return (
        <path d="M21 5c-1.1-.4-2.3-.5-3.5-.5-2 0-4.1.4-5.5 1.5-1.4-1.1-3.5-1.5-5.5-1.5S2.4 4.9 1 6v14.6c1.4-1.1 3.5-1.6 5.5-1.6s4.1.4 5.5 1.5c1.4-1.1 3.5-1.5 5.5-1.5 1.2 0 2.4.1 3.5.5 .7.2 1.5.5 2 .9V6c-.6-.4-1.3-.7-2-1zm0 13.5c-1.1-.3-2.3-.5-3.5-.5-1.7 0-4.1.7-5.5 1.5V8c1.4-.8 3.8-1.5 5.5-1.5 1.2 0 2.4.2 3.5.5v11.5z" />
      );
    case 'audiotrack':
      return <path d="M12 3v9.3c-.6-.2-1.3-.3-2-.3-2.8 0-5 2-5 4.5S7.2 21 10 21s5-2 5-4.5V7h4V3h-7z" />;
    case 'notifications':
      return (
        <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4c0-.8-.7-1.5-1.5-1.5s-1.5.7-1.5 1.5v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z" />
      );
    // The tiny v.01 segment is a dot: round caps turn a nearly zero-length stroke into a circle as
    // wide as the stroke.
    case 'notificationImportant':
      return (
        <g {...stroke} strokeWidth={1.6}>
          <path d="M6 16v-5c0-3.3 2.7-6 6-6s6 2.7 6 6v5l2 2H4l2-2z" />
          <path d="M10 20.5a2 2 0 0 0 4 0M12 8.5v4M12 15v.01" />
        </g>
      );
    case 'analytics':
      return (
        <>
          <rect x="3" y="3" width="18" height="18" rx="3" />
          <path d="M8 17v-5M12 17V8M16 17v-3" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      );
    // The only shape glyph that uses the mask argument; its check lives in cutOut, and without
    // that case the seal would be solid.
    case 'verified':
      // The check is cut out of the seal, so the badge shows through it in any colour.
      return (
        <path
          d="M12 1.5l2.6 2 3.3-.2.9 3.1 2.7 1.9-1.1 3.1 1.1 3.1-2.7 1.9-.9 3.1-3.3-.2-2.6 2-2.6-2-3.3.2-.9-3.1-2.7-1.9L3.5 12 2.4 8.9 5.1 7l.9-3.1 3.3.2z"
          mask={mask}
        />
      );
    case 'autoStories':
      return (
        <>
          <path d="M19 1l-5 5v11l5-4.5V1z" />
          <path d="M1 6v14.6c1.4-1.1 3.5-1.6 5.5-1.6 2 0 4.1.4 5.5 1.5V6c-1.4-1.1-3.5-1.5-5.5-1.5S2.4 4.9 1 6z" />
          <path d="M23 19.5V6c-.6-.4-1.3-.7-2-1v13.5c-1.1-.3-2.3-.5-3.5-.5-1.7 0-4.1.7-5.5 1.5v2c1.4-.8 3.8-1.5 5.5-1.5 1.6 0 3.3.3 4.7 1.1.3.1.8 0 .8-.6z" />
        </>
      );
    // The page outline itself runs around a lens opening of radius 5 centred on (12, 13). The
    // separate disc of radius 3 sits inside it, leaving a clear ring 2 units wide.
    case 'findInPage':
      return (
        <>
          <path d="M20 19.6V8l-6-6H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c.4 0 .8-.1 1.1-.3L14.6 17.2c-.8.5-1.7.8-2.6.8-2.8 0-5-2.2-5-5s2.2-5 5-5 5 2.2 5 5c0 1-.3 1.9-.8 2.6l3.8 4z" />
          <circle cx="12" cy="13" r="3" />
        </>
      );
    case 'bulb':
      return (
        <>
          <path d="M9 21c0 .6.4 1 1 1h4c.6 0 1-.4 1-1v-1H9v1z" />
          <path d="M12 2C8.1 2 5 5.1 5 9c0 2.4 1.2 4.5 3 5.7V17c0 .6.4 1 1 1h6c.6 0 1-.4 1-1v-2.3c1.8-1.3 3-3.4 3-5.7 0-3.9-3.1-7-7-7z" />
        </>
      );
    case 'shoppingBag':
      return (
        <path d="M18 6h-2c0-2.2-1.8-4-4-4S8 3.8 8 6H6L4 8v14h16V8l-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm0 10c-2.8 0-5-2.2-5-5h2c0 1.7 1.3 3 3 3s3-1.3 3-3h2c0 2.8-2.2 5-5 5z" />
      );
    case 'money':
      return (
        <g {...stroke} strokeWidth={1.7}>
          <rect x="2" y="6" width="20" height="12" rx="1.5" />
          <circle cx="12" cy="12" r="2.8" />
          <path d="M5.5 9.5v5M18.5 9.5v5" />
        </g>
      );
    case 'work':
      return (
        <path d="M20 6h-4V4c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v2H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6 0h-4V4h4v2z" />
      );
    case 'school':
      return (
        <>
          <path d="M12 3L1 9l11 6 9-4.9V17h2V9L12 3z" />
          <path d="M5 13.2v4L12 21l7-3.8v-4L12 17l-7-3.8z" />
        </>
      );
    case 'book':
      return (
        <path d="M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z" />
      );
    case 'accountBox':
      return (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" />
          <circle cx="12" cy="9.5" r="3" fill="#fff" />
          <path d="M6 18c0-2.4 3.3-3.6 6-3.6s6 1.2 6 3.6v.5H6z" fill="#fff" />
        </>
      );
    // A stroke is centred on its path, so radius 7 with width 4 gives a ring from 5 to 9.
    case 'tripOrigin':
      return <circle cx="12" cy="12" r="7" {...stroke} strokeWidth={4} />;
    case 'acUnit':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <path d="M12 2v20M3.3 7l17.4 10M3.3 17l17.4-10" />
          <path d="M9.5 3.5L12 6l2.5-2.5M9.5 20.5L12 18l2.5 2.5M3.5 10.2L6.7 9 5.9 5.6M18.1 18.4l-.8-3.4 3.2-1.2M3.5 13.8l3.2 1.2-.8 3.4M18.1 5.6l-.8 3.4 3.2 1.2" />
        </g>
      );
    case 'helpOutline':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <circle cx="12" cy="12" r="9.5" />
          <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.3-2.8 4.2M12 17.6v.01" />
        </g>
      );
    // The question mark needs fill="none" because its curve would otherwise be filled with the
    // inherited paint. Straight marks, as in assignment, enclose no area and can do without it.
    case 'liveHelp':
      return (
        <>
          <path d="M19 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h4l3 3 3-3h4c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z" />
          <path
            d="M9.6 8.6a2.5 2.5 0 0 1 4.8.9c0 1.6-2.4 1.9-2.4 3.6M12 15.8v.01"
            stroke="#fff"
            strokeWidth="1.8"
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    case 'whatshot':
      return (
        <path d="M13.5.7s.7 2.7.7 4.8c0 2.1-1.4 3.7-3.4 3.7-2.1 0-3.6-1.6-3.6-3.7l.03-.4C5.2 7.5 4 10.6 4 14c0 4.4 3.6 8 8 8s8-3.6 8-8C20 8.6 17.4 3.8 13.5.7zM11.7 19c-1.8 0-3.2-1.4-3.2-3.1 0-1.6 1-2.8 2.8-3.1 1.8-.4 3.6-1.2 4.6-2.6.4 1.3.6 2.6.6 4 0 2.7-2.1 4.8-4.8 4.8z" />
      );
    case 'localParking':
      return (
        <path d="M13 3H6v18h4v-6h3c3.3 0 6-2.7 6-6s-2.7-6-6-6zm.2 8H10V7h3.2c1.1 0 2 .9 2 2s-.9 2-2 2z" />
      );
    // The large-arc flag takes the long way round, about 315°, and leaves the gap at the upper
    // right for the arrow head.
    case 'refresh':
      return (
        <g {...stroke} strokeWidth={2.2}>
          <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
          <path d="M19.5 3.5v4.5H15" />
        </g>
      );
    case 'mailOutline':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <rect x="2.5" y="4.5" width="19" height="15" rx="1.5" />
          <path d="M3 6l9 6.5L21 6" />
        </g>
      );
    case 'accessTime':
      return (
        <g {...stroke} strokeWidth={1.9}>
          <circle cx="12" cy="12" r="9.2" />
          <path d="M12 6.8V12l3.6 2.2" />
        </g>
      );
    // Mixes both styles: the dots inherit the fill, while the links have no area and show only
    // through the stroke.
    case 'share':
      return (
        <>
          <circle cx="18" cy="5" r="3" />
          <circle cx="6" cy="12" r="3" />
          <circle cx="18" cy="19" r="3" />
          <path d="M8.6 10.7l6.8-4M8.6 13.3l6.8 4" {...stroke} strokeWidth={1.8} />
        </>
      );
    case 'error':
      return (
        <>
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.01" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </>
      );
    case 'search':
      return (
        <g {...stroke} strokeWidth={2.2}>
          <circle cx="10.5" cy="10.5" r="6.5" />
          <path d="M15.5 15.5L21 21" />
        </g>
      );
    case 'calendar':
      return (
        <>
          <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z" />
          <path d="M7 11h5v5H7z" />
        </>
      );
    case 'edit':
      return (
        <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      );
    case 'delete':
      return <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />;
    case 'phone':
      return (
        <path d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z" />
      );
    case 'arrowForward':
      return <path d="M4.5 12H19M13 5.5l6.5 6.5-6.5 6.5" {...stroke} strokeWidth={2.4} />;
    case 'arrowDropDown':
      return <path d="M7 10l5 5 5-5z" />;
    // The play triangle stays outside the stroked group, whose fill: 'none' it would otherwise
    // inherit.
    case 'videoCollection':
      return (
        <>
          <g {...stroke} strokeWidth={1.8}>
            <rect x="7" y="3" width="14" height="14" rx="1.6" />
            <path d="M3.5 7v12a1.5 1.5 0 0 0 1.5 1.5h12" />
          </g>
          <path d="M12 7.2v5.6l4.4-2.8z" />
        </>
      );
    case 'description':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
          <path d="M14 3v5h5M8.5 13h7M8.5 16.5h7" />
        </g>
      );
    case 'bookOutline':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <path d="M6.5 3H18a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6.5A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3z" />
          <path d="M9.5 3v7.5l2-1.4 2 1.4V3" />
        </g>
      );
    case 'weekend':
      return (
        <>
          <path d="M6 5h12a2 2 0 0 1 2 2v2.4a3 3 0 0 0-2 2.8V14H6v-1.8a3 3 0 0 0-2-2.8V7a2 2 0 0 1 2-2z" />
          <path d="M3 10.6a1.8 1.8 0 0 1 1.8 1.8v3.2h14.4v-3.2a1.8 1.8 0 0 1 3.6 0V17a2 2 0 0 1-2 2H3.2a2 2 0 0 1-2-2v-4.6A1.8 1.8 0 0 1 3 10.6z" />
        </>
      );
    // Painted from back to front: the white disc covers the eye shape, and the pupil then covers
    // the disc. Reordering them would hide the pupil.
    case 'eye':
      return (
        <>
          <path d="M12 5C6.6 5 2.8 8.5 1 12c1.8 3.5 5.6 7 11 7s9.2-3.5 11-7c-1.8-3.5-5.6-7-11-7z" />
          <circle cx="12" cy="12" r="3.6" fill="#fff" />
          <circle cx="12" cy="12" r="1.8" />
        </>
      );
    case 'alarmOn':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <circle cx="12" cy="13" r="7.5" />
          <path d="M8.9 13.2l2.1 2.1 4.1-4.1M3.5 6L7 3.2M20.5 6L17 3.2" />
        </g>
      );
    case 'flagOutline':
      return (
        <g {...stroke} strokeWidth={1.8}>
          <path d="M5.5 21V4h8.2l.6 2.4H19v8.4h-5.4l-.6-2.4H5.5" />
        </g>
      );
    case 'tag':
      return (
        <g {...stroke} strokeWidth={2}>
          <path d="M9.8 3.5L7.6 20.5M16.4 3.5l-2.2 17M4.2 8.6h16.3M3.5 15.4h16.3" />
        </g>
      );
    case 'slideshow':
      return (
        <>
          <path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5H5z" />
          <path d="M10 8v8l5-4z" />
        </>
      );
    case 'timer':
      return (
        <>
          <path d="M9 1.5h6v2H9z" />
          <path d="M19.1 7.3l1.4-1.4-1.4-1.4-1.5 1.5A8.9 8.9 0 0 0 12 4a9 9 0 1 0 7.1 3.3zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
          <path d="M11 8h2v6h-2z" />
        </>
      );
    case 'receipt':
      return (
        <>
          <path d="M4 2l1.5 1.5L7 2l1.5 1.5L10 2l1.5 1.5L13 2l1.5 1.5L16 2l1.5 1.5L19 2l1.5 1.5V22L19 20.5 17.5 22 16 20.5 14.5 22 13 20.5 11.5 22 10 20.5 8.5 22 7 20.5 5.5 22 4 20.5z" />
          <path d="M7.5 8h9M7.5 12h9M7.5 16h6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      );
    case 'videoLibrary':
      return (
        <>
          <path d="M2 6h2v14h14v2H4a2 2 0 0 1-2-2V6z" />
          <path d="M8 2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" />
          <path d="M12 6.5v7l5.5-3.5z" fill="#fff" />
        </>
      );
    // Mirror image of expandLess about y = 12: the tip is at (12, 15) here and at (12, 9) there.
    case 'expandMore':
      return <path d="M6 9l6 6 6-6" {...stroke} strokeWidth={2.4} />;
    case 'expandLess':
      return <path d="M6 15l6-6 6 6" {...stroke} strokeWidth={2.4} />;
    case 'playArrow':
      return <path d="M8 5v14l11-7z" />;
    case 'bookmarkBorder':
      return <path d="M7 3.5h10c.8 0 1.5.7 1.5 1.5v15l-6.5-2.8L5.5 20V5c0-.8.7-1.5 1.5-1.5z" {...stroke} strokeWidth={1.9} />;
    case 'bookmarkAdded':
      return (
        <>
          <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z" />
          <path d="M8.6 10.6l2.4 2.4 4.6-4.8" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      );
    // The folded corner is white at 45 % opacity, so it shows as a lighter tint of the icon's
    // paint.
    case 'descriptionFilled':
      return (
        <>
          <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" />
          <path d="M14 2v6h6" fill="#fff" opacity="0.45" />
          <path d="M8 13h8M8 17h6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      );
    case 'call':
      return (
        <path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
      );
    case 'email':
      return (
        <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />
      );
    // The bars are real holes in the path, so the background shows through them, unlike the white
    // strokes of analytics.
    case 'poll':
      return (
        <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM9 17H7v-7h2zm4 0h-2V7h2zm4 0h-2v-4h2z" />
      );
    case 'category':
      return (
        <>
          <path d="M12 2 6.5 11h11z" />
          <circle cx="17.5" cy="17.5" r="4.5" />
          <path d="M3 13.5h8v8H3z" />
        </>
      );
    // One path shows how the winding works: the outer circle counts −1, the radius 8 circle runs
    // the other way and brings the total to 0, a hole, and the centre dot adds 1 again and is
    // filled.
    case 'adjust':
      return (
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3-8a3 3 0 1 1-6 0 3 3 0 0 1 6 0z" />
      );
    case 'place':
      return <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />;
    case 'map':
      return <path d="m20.5 3-.16.03L15 5.1 9 3 3.36 4.9a.5.5 0 0 0-.36.48V20.5a.5.5 0 0 0 .5.5l.16-.03L9 18.9l6 2.1 5.64-1.9a.5.5 0 0 0 .36-.48V3.5a.5.5 0 0 0-.5-.5zM15 19l-6-2.11V5l6 2.11z" />;
    case 'locationCity':
      return (
        <path d="M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z" />
      );
    case 'calendarToday':
      return (
        <path d="M20 3h-1V1h-2v2H7V1H5v2H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16z" />
      );
    case 'image':
      return (
        <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" />
      );
    case 'attachFile':
      return (
        <path d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z" />
      );
    // The lens of radius 3.2 sits in a hole of radius 4, which leaves a ring 0.8 wide between lens
    // and body.
    case 'photoCamera':
      return (
        <>
          <circle cx="12" cy="13" r="3.2" />
          <path d="M9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2zm3 15a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" />
        </>
      );
    case 'photoLibrary':
      return (
        <path d="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z" />
      );
    // The keys are dots made by h.01 segments with round caps, each 1.8 across; the longer h8
    // stroke is the space bar.
    case 'keyboard':
      return (
        <>
          <rect x="2" y="5" width="20" height="14" rx="2" />
          <path
            d="M6 9h.01M9.3 9h.01M12.6 9h.01M15.9 9h.01M18 9h.01M6 12h.01M9.3 12h.01M12.6 12h.01M15.9 12h.01M18 12h.01M8 15.5h8"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </>
      );
    case 'group':
      return (
        <>
          <circle cx="9" cy="8" r="3.5" />
          <circle cx="17" cy="9" r="2.8" />
          <path d="M9 13.5c-3.3 0-7 1.6-7 4V20h14v-2.5c0-2.4-3.7-4-7-4z" />
          <path d="M17 13.6c-.6 0-1.2 0-1.8.2 1.1.9 1.8 2.1 1.8 3.7V20h5v-2.3c0-2.3-2.9-4.1-5-4.1z" />
        </>
      );
    case 'ondemandVideo':
      return (
        <>
          <path d="M21 3H3c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h6v2H7v2h10v-2h-2v-2h6c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z" />
          <path d="M10 7.5v6l5-3z" fill="#fff" />
        </>
      );
    // The lower two sheets are drawn only as their visible front edges. The top sheet ends at y =
    // 14.1 and the next edge begins at 16.2 in the middle, so a gap of 2.1 separates them; the
    // same spacing repeats below, and the last tip at 23.1 still fits the grid.
    case 'layers':
      return (
        <>
          <path d="M12 2.5L2 8.3l10 5.8 10-5.8z" />
          <path d="M4.1 11.6L2 12.8l10 5.8 10-5.8-2.1-1.2-7.9 4.6z" />
          <path d="M4.1 16.1L2 17.3l10 5.8 10-5.8-2.1-1.2-7.9 4.6z" />
        </>
      );
  }
}
