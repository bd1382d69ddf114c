// The community's pictures: the pull-down hint, the praise, comment, followed, compose and
// picture marks, the default avatar and the default topic pictures.
const TEAL = '#66A8B0'
/**
 * The resting colour of the pull-down, praise and comment marks. The compose and picture marks
 * take TEAL, and the tick of the followed mark has a lighter grey of its own.
 */
const GREY = '#9AA3AD'
/**
 * Returns only attributes, not an element, so it has to be placed inside a tag that gives the
 * shape, and that tag must not set fill or stroke again.
 */
const line = (color, width = 3) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Takes a hue in degrees and builds both shades from it: 88% lightness for the ground and 66% for
 * the hills, so topic(28) gives a matching orange pair from one number.
 */
const topic = (hue) =>
  `<rect width="240" height="240" rx="20" fill="hsl(${hue},40%,88%)"/>
   <path d="M0 190 L70 120 L120 165 L170 110 L240 175 V240 H0 Z" fill="hsl(${hue},38%,66%)"/>
   <circle cx="176" cy="62" r="22" fill="#fff" opacity=".85"/>
   <text x="40" y="92" font-size="64" font-weight="bold" fill="#fff" font-family="sans-serif">#</text>`

/**
 * The three dots in the comment bubble are strokes only 0.2 long: their round caps at width 3.4
 * turn them into dots. The avatar's shoulders run down to y 126, past the 120 box, and the clip
 * circle trims them to the round edge.
 */
export const pictures = {
  'img/community/pulldown.png': [32, 32, `<path d="M16 6 V24 M9 17 L16 24 L23 17" ${line(GREY, 2.6)}/>`],
  'img/community/praise.png': [
    40,
    40,
    `<path d="M8 18 H13 V33 H8 Z" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linejoin="round"/>
     <path d="M13 18 L19 7 C22 7 24 9 23 13 L22 17 H30 C32.5 17 34 19 33.5 21.5 L31.5 30.5 C31 32 30 33 28.5 33 H13" ${line(GREY, 2.6)}/>`,
  ],
  'img/community/comment.png': [
    40,
    40,
    `<path d="M7 10 a3 3 0 0 1 3 -3 H30 a3 3 0 0 1 3 3 V25 a3 3 0 0 1 -3 3 H18 L11 34 V28 H10 a3 3 0 0 1 -3 -3 Z" ${line(GREY, 2.6)}/>
     <path d="M14 17.5 H14.2 M20 17.5 H20.2 M26 17.5 H26.2" ${line(GREY, 3.4)}/>`,
  ],
  'img/community/concern.png': [32, 32, `<path d="M7 16.5 L13.5 23 L25.5 10" ${line('#B0B5BA', 3)}/>`],
  'img/community/compose.png': [
    40,
    40,
    `<path d="M8 32 L10 25 L26 9 a3.5 3.5 0 0 1 5 5 L15 30 Z" ${line(TEAL, 2.6)}/><path d="M23 12 L28 17 M8 34 H32" ${line(TEAL, 2.6)}/>`,
  ],
  'img/community/img.png': [
    40,
    40,
    `<rect x="6" y="8" width="28" height="24" rx="3" ${line(TEAL, 2.6)}/>
     <circle cx="14.5" cy="16" r="3" fill="${TEAL}"/><path d="M8 29 L17 21 L23 26 L27 22 L33 28" ${line(TEAL, 2.6)}/>`,
  ],
  'img/img_5.png': [
    120,
    120,
    `<defs><clipPath id="a"><circle cx="60" cy="60" r="60"/></clipPath></defs>
     <circle cx="60" cy="60" r="60" fill="#DCE9EB"/>
     <g clip-path="url(#a)" fill="#9FC4C9"><circle cx="60" cy="46" r="21"/><path d="M16 126 C16 92 37 76 60 76 C83 76 104 92 104 126 Z"/></g>`,
  ],
  'img/work/img-huiyishi 3@2x.png': [240, 240, topic(186)],
  'img/work/img_1.png': [240, 240, topic(28)],
}
