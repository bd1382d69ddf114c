// The dashboards' and the building's service pages' pictures: the cockpit's card icons, the
// gym, canteen and living-cost pictures, and the meter, complaint and activity pages' marks.
// Each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
const DEEP = '#3D7F88'
const ORANGE = '#E3A04F'
const BLUE = '#5B8FD6'

/** A round badge with a white line drawing on it. */
const badge = (colour, glyph, size = 64) => [
  size,
  size,
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>
   <g transform="scale(${size / 64})" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
]

export const pictures = {
  // the cockpit's cards
  'img/life/leader/lease.svg': badge(TEAL, '<path d="M18 46 V22 h28 v24 M14 46 h36 M26 30 h4 M34 30 h4 M26 38 h4 M34 38 h4"/>'),
  'img/life/leader/access.svg': badge(BLUE, '<circle cx="32" cy="24" r="7"/><path d="M18 48 c2-10 7-14 14-14 s12 4 14 14"/>'),
  'img/life/leader/energy.svg': badge(ORANGE, '<path d="M35 14 L22 35 h10 l-3 15 L42 29 h-10 z"/>'),
  'img/life/leader/response.svg': badge('#D9786C', '<path d="M20 40 v-8 a12 12 0 0 1 24 0 v8 M16 36 h6 v10 h-6 z M42 36 h6 v10 h-6 z"/>'),
  'img/life/leader/repair.svg': badge(
    '#7C87D9',
    '<path d="M40 18 a9 9 0 0 0-11 12 L18 41 a4 4 0 0 0 6 6 L35 36 a9 9 0 0 0 12-11 l-6 6 -5-1 -1-5 z"/>',
    80,
  ),
  'img/life/leader/search.svg': [
    40,
    40,
    `<circle cx="17" cy="17" r="11" fill="none" stroke="${DEEP}" stroke-width="3.5"/><path d="M25.5 25.5 L35 35" stroke="${DEEP}" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'img/life/leader/cleaning.svg': badge('#4FA37F', '<path d="M40 16 30 34 M22 34 h16 l5 14 H18 z"/>', 80),
}
