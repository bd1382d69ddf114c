// The dashboards' and the building's service pages' pictures: the cockpit's card icons, the
// gym, canteen and living-cost pictures, and the meter, complaint and activity pages' marks.
// Each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
/**
 * Used only for the ring and handle of the cockpit's search mark, which is drawn as dark lines on
 * a clear ground and so can't come from badge, whose lines are white on a filled disc. The shirt
 * of coach1 has the same colour written out, so it won't follow a change here.
 */
const DEEP = '#3D7F88'
/**
 * Fills badges in the gym, living-cost, tile and cockpit groups, as well as the certified and
 * pending marks. The gradients of abs.svg and of the canteen banner start from the same colour but
 * spell it out, so recolouring everything means editing those two as well.
 */
const ORANGE = '#E3A04F'
/**
 * Fills the trial, water, alipay and access badges. The activity picture's gradient and the shirt
 * of coach3 repeat the value as text and stay as they are when this changes.
 */
const BLUE = '#5B8FD6'

/** A round badge with a white line drawing on it. */
const badge = (colour, glyph, size = 64) => [
  size,
  size,
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>
   <g transform="scale(${size / 64})" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
]

/** A coach's photo: a head and shoulders in sports wear on a soft ground. */
const coach = (bg, shirt, hair) => [
  240,
  240,
  `<rect width="240" height="240" fill="${bg}"/>
   <circle cx="120" cy="96" r="44" fill="#F1C9A5"/>
   <path d="M76 88 C76 52 164 52 164 88 C158 70 138 62 120 62 C102 62 82 70 76 88 Z" fill="${hair}"/>
   <path d="M40 240 C44 176 80 150 120 150 C160 150 196 176 200 240 Z" fill="${shirt}"/>
   <path d="M100 150 L120 178 L140 150" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
]

/** A wide picture of the studio: a floor, a window wall and a kettlebell or mat on it. */
const studio = (w, h, from, to, title, sub) => [
  w,
  h,
  `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect width="${w}" height="${h}" fill="url(#g)"/>
   <g fill="#fff" opacity=".12">${[0, 1, 2, 3, 4].map((i) => `<rect x="${w * 0.5 + i * w * 0.1}" y="${h * 0.12}" width="${w * 0.07}" height="${h * 0.58}" rx="4"/>`).join('')}</g>
   <rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#000" opacity=".12"/>
   <g transform="translate(${w * 0.78} ${h * 0.62})" fill="#fff" opacity=".85">
     <circle cx="0" cy="0" r="${h * 0.12}"/><rect x="${-h * 0.06}" y="${-h * 0.2}" width="${h * 0.12}" height="${h * 0.1}" rx="${h * 0.04}" fill="none" stroke="#fff" stroke-width="${h * 0.03}"/>
   </g>
   ${title ? `<text x="${w * 0.07}" y="${h * 0.46}" font-family="sans-serif" font-size="${h * 0.15}" font-weight="bold" fill="#fff">${title}</text>` : ''}
   ${sub ? `<text x="${w * 0.07}" y="${h * 0.64}" font-family="sans-serif" font-size="${h * 0.08}" fill="#fff" opacity=".9">${sub}</text>` : ''}`,
]

/**
 * Badge glyphs are drawn on a 64 grid and scaled: at size 96 the factor is 1.5, so the line width
 * of 4 comes out as 6. Studio works in fractions of its size instead. For the 750 × 340 banner the
 * five window bars start at 375 and step by 75, the last ending at 727.5, and the title is 340 ×
 * 0.15 = 51 high. Titles go into the markup unescaped, so an ampersand or angle bracket must be
 * written as an entity. Each studio picture names its gradient g, so two of them can't share one
 * SVG document without a clash.
 */
const gym = {
  'img/life/bodyBuild/banner.svg': studio(750, 340, '#4FA37F', '#2F6F76', '健身工房', '私教 · 团课 · 体验课'),
  'img/life/bodyBuild/coach.svg': badge(
    '#4FA37F',
    '<circle cx="32" cy="22" r="7"/><path d="M20 50 l6-16 h12 l6 16 M24 36 l-6 6 M40 36 l6 6"/>',
    96,
  ),
  'img/life/bodyBuild/course.svg': badge(
    ORANGE,
    '<rect x="16" y="18" width="32" height="30" rx="4"/><path d="M16 27 h32 M24 14 v8 M40 14 v8 M24 36 h6 M34 36 h6"/>',
    96,
  ),
  'img/life/bodyBuild/trial.svg': badge(BLUE, '<path d="M32 14 l5 11 12 1 -9 8 3 12 -11-6 -11 6 3-12 -9-8 12-1 z"/>', 96),
  'img/life/bodyBuild/abs.svg': studio(330, 220, '#E3A04F', '#C2553A', '', ''),
  'img/life/bodyBuild/activity.svg': studio(690, 300, '#5B8FD6', '#354F6F', '一对一私教', '3 节深度体验课程'),
  'img/life/bodyBuild/coach1.svg': coach('#DCEBED', '#3D7F88', '#3A2E2A'),
  'img/life/bodyBuild/coach2.svg': coach('#F6E3D3', '#D9786C', '#5A3B2E'),
  'img/life/bodyBuild/coach3.svg': coach('#E1E6F6', '#5B8FD6', '#26221F'),
  'img/life/bodyBuild/certified.svg': [
    36,
    36,
    `<path d="M18 2 l4 4 6-1 1 6 5 3-3 5 3 5-5 3-1 6-6-1-4 4-4-4-6 1-1-6-5-3 3-5-3-5 5-3 1-6 6 1z" fill="${ORANGE}"/><path d="M11 18 l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/life/bodyBuild/pending.svg': [
    200,
    200,
    `<circle cx="100" cy="100" r="98" fill="${ORANGE}" opacity=".18"/><circle cx="100" cy="100" r="80" fill="${ORANGE}"/>
     <circle cx="100" cy="100" r="42" fill="none" stroke="#fff" stroke-width="10"/><path d="M100 76 v26 l16 12" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/life/bodyBuild/trialBanner.svg': studio(750, 360, '#354F6F', '#66A8B0', 'Larkmoor FIT', '预约一节体验课，遇见更好的自己'),
}

/** A bowl or plate of a dish, seen from above, on a wooden table. */
const dish = (bowl, food, topping, kind = 'bowl') => [
  240,
  180,
  `<rect width="240" height="180" fill="#C89B6D"/><g stroke="#B5895C" stroke-width="3" opacity=".6"><path d="M0 40 H240 M0 95 H240 M0 150 H240"/></g>
   <ellipse cx="120" cy="92" rx="${kind === 'plate' ? 92 : 78}" ry="${kind === 'plate' ? 70 : 66}" fill="${bowl}"/>
   <ellipse cx="120" cy="90" rx="${kind === 'plate' ? 68 : 62}" ry="${kind === 'plate' ? 50 : 50}" fill="${food}"/>
   ${topping}`,
]
/**
 * Returns one string of circles, joined without a separator, ready to be appended to other markup.
 * Colour and radius hold for the whole call, so a second ingredient needs a second call, and what
 * is appended later lies on top. Points are a list of pairs even when there is just one: [[118,
 * 80]] with radius 4 gives a circle at 118, 80, whereas a bare [118, 80] would throw, because a
 * number can't be unpacked into x and y.
 */
const dots = (colour, points, r = 6) => points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`).join('')
/**
 * The down version is the same path turned by 180 degrees about 24, 24, the middle of the 48 box,
 * so a point x, y lands on 48 - x, 48 - y and nothing leaves the box. It is a turn and not a
 * mirror image: the cuff at x 8 to 16 moves to the right, at 32 to 40. With the fill none only the
 * outline shows, as in zan.png; passing one colour for both fill and stroke gives the solid form,
 * as in zan1.png.
 */
const thumb = (fill, stroke, down = false) => [
  48,
  48,
  `<g transform="${down ? 'rotate(180 24 24)' : ''}"><path d="M8 22 h8 v20 h-8 z M16 22 l8-14 c3 0 5 2 4 6 l-2 8 h12 c3 0 5 3 4 6 l-3 12 c-1 2-3 4-5 4 H16" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/></g>`,
]

/**
 * Dish paints the table, the bowl, the food and then the topping, with no clipping, so topping
 * points must stay inside the food ellipse. That is centred on 120, 90 and reaches 50 up and down,
 * and 62 to each side in a bowl or 68 on a plate. The dot at 148, 98 in gongbaojiding is 28 across
 * and 8 down from the centre, well inside. Some keys end in jpg or png although the body is SVG
 * markup, so the ending doesn't tell what the entry holds. Folder names are part of the key and
 * must match the pages letter for letter.
 */
const canteen = {
  'img/life/restuarant/chongqing.jpg': dish(
    '#fff',
    '#C8532F',
    dots(
      '#3E8E41',
      [
        [96, 80],
        [140, 96],
        [118, 110],
      ],
      7,
    ) + '<path d="M80 92 q40-30 80 0" stroke="#F3D9A4" stroke-width="6" fill="none"/>',
  ),
  'img/life/restuarant/paomo.jpg': dish(
    '#F4EDE0',
    '#E9D7B5',
    dots(
      '#8C5A3C',
      [
        [100, 82],
        [138, 88],
        [118, 104],
        [96, 104],
      ],
      9,
    ) +
      dots(
        '#4F9A4E',
        [
          [128, 74],
          [110, 94],
        ],
        4,
      ),
  ),
  'img/life/restuarant/malatang.jpg': dish(
    '#fff',
    '#D9452B',
    dots(
      '#F2C14E',
      [
        [94, 84],
        [146, 90],
      ],
      9,
    ) +
      dots(
        '#3E8E41',
        [
          [118, 76],
          [120, 108],
        ],
        8,
      ) +
      dots('#F7E7CE', [[104, 104]], 8),
  ),
  'img/life/restuarant/hundun.jpg': dish(
    '#fff',
    '#F1E3C4',
    dots(
      '#FBF5E8',
      [
        [96, 84],
        [140, 84],
        [118, 104],
        [100, 106],
        [138, 104],
      ],
      12,
    ) + dots('#4F9A4E', [[118, 80]], 4),
  ),
  'img/life/restuarant/gongbaojiding.jpg': dish(
    '#F7F3EA',
    '#B9542E',
    dots(
      '#F2D49B',
      [
        [92, 86],
        [112, 78],
        [134, 84],
        [148, 98],
        [104, 104],
        [126, 106],
      ],
      7,
    ) +
      dots(
        '#7A2E1B',
        [
          [120, 92],
          [98, 96],
        ],
        5,
      ),
    'plate',
  ),
  'img/life/restuarant/ziranyangrou.jpg': dish(
    '#F7F3EA',
    '#8E4E2B',
    dots(
      '#A8693F',
      [
        [96, 84],
        [122, 78],
        [146, 92],
        [108, 104],
        [134, 106],
      ],
      10,
    ) +
      dots(
        '#4F9A4E',
        [
          [114, 92],
          [140, 80],
        ],
        4,
      ),
    'plate',
  ),
  'img/life/restuarant/huiguorou.jpg': dish(
    '#F7F3EA',
    '#B04A2A',
    '<path d="M84 84 q16-12 30 0 M112 104 q16-12 30 0 M120 78 q14-10 28 0" stroke="#F4D4B4" stroke-width="9" fill="none" stroke-linecap="round"/>' +
      dots(
        '#3E8E41',
        [
          [100, 100],
          [146, 100],
        ],
        6,
      ),
    'plate',
  ),
  'img/life/zan.png': thumb('none', '#B0B0B0'),
  'img/life/zan1.png': thumb('#F08C3A', '#F08C3A'),
  'img/life/cai.png': thumb('none', '#B0B0B0', true),
  'img/life/cai1.png': thumb('#7C87D9', '#7C87D9', true),
  'img/life/foodSink/banner.svg': [
    750,
    300,
    `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#E3A04F"/><stop offset="1" stop-color="#C2553A"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#g)"/>
     <circle cx="650" cy="150" r="86" fill="#fff" opacity=".18"/><circle cx="650" cy="150" r="56" fill="#fff" opacity=".25"/>
     <path d="M600 116 v54 M614 116 v22 a7 7 0 0 1-14 0 M700 116 c-9 9-9 36 0 43 v20" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>
     <text x="56" y="140" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff">Ferrin食汇 · 明日菜单</text>
     <text x="58" y="200" font-family="sans-serif" font-size="28" fill="#fff" opacity=".9">每日16:00之前为明天的菜谱投上一票</text>`,
  ],
  'img/life/foodSink/back.svg': [
    40,
    40,
    `<path d="M25 8 L13 20 L25 32" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
}

/**
 * The two groups are spread in first, so an entry below with the same key would silently replace
 * theirs. Badges without a size get 64, where the glyph keeps its scale; 40 scales it by 0.625 and
 * thins the line from 4 to 2.5, while 80 scales it by 1.25 and gives 5. Glyphs should therefore
 * stay on the 64 grid whatever the final size. The electric and energy badges carry the same bolt
 * path at 96 and 64, each with its own copy, so a change to the shape has to be made twice.
 */
export const pictures = {
  ...gym,
  ...canteen,
  // the living-cost pages
  'img/life/lifePay/water.svg': badge(BLUE, '<path d="M32 14 C24 26 20 32 20 38 a12 12 0 0 0 24 0 c0-6-4-12-12-24 z"/>', 96),
  'img/life/lifePay/electric.svg': badge(ORANGE, '<path d="M35 14 L22 35 h10 l-3 15 L42 29 h-10 z"/>', 96),
  'img/life/lifePay/gas.svg': badge(
    '#D9786C',
    '<path d="M32 50 c-9 0-14-6-14-13 0-8 8-12 8-22 6 4 8 9 8 13 2-2 3-4 3-6 5 4 9 9 9 15 0 7-5 13-14 13 z"/>',
    96,
  ),
  'img/life/lifePay/property.svg': badge(TEAL, '<path d="M16 32 L32 18 48 32 M21 28 v20 h22 V28 M28 48 v-10 h8 v10"/>', 96),
  'img/life/lifePay/query.svg': badge(TEAL, '<circle cx="29" cy="29" r="11"/><path d="M37 37 l9 9"/>', 40),
  'img/life/lifePay/help.svg': badge(ORANGE, '<path d="M25 26 a7 7 0 1 1 10 6 c-2 1-3 2-3 5 M32 44 v1"/>', 40),
  'img/life/lifePay/wechat.svg': badge(
    '#4FA37F',
    '<path d="M18 38 c-4-3-6-7-6-11 0-9 9-15 18-15 s18 6 18 15-9 15-18 15 c-2 0-4 0-6-1 l-6 3 z M24 26 v1 M36 26 v1"/>',
    56,
  ),
  'img/life/lifePay/alipay.svg': badge(BLUE, '<path d="M18 22 h28 M32 16 v14 M22 30 h20 c-2 8-8 14-20 18 M30 38 c6 4 12 7 18 8"/>', 56),
  'img/life/lifePay/wallet.svg': badge(
    ORANGE,
    '<rect x="14" y="20" width="36" height="26" rx="4"/><path d="M38 30 h12 v8 H38 a4 4 0 0 1 0-8 z M18 20 l20-6 v6"/>',
    56,
  ),
  // the life page's three service tiles
  'img/life/tiles/meal.svg': badge(
    ORANGE,
    '<path d="M18 30 h28 a14 14 0 0 1 -28 0 z M14 30 h36 M26 22 c0-4 4-4 4-8 M34 22 c0-4 4-4 4-8"/>',
    96,
  ),
  'img/life/tiles/restaurant.svg': badge('#D9786C', '<path d="M22 14 v14 a4 4 0 0 0 8 0 v-14 M26 28 v22 M40 14 c-4 4-4 14 0 18 v18"/>', 96),
  'img/life/tiles/canteen.svg': badge(
    TEAL,
    '<rect x="16" y="22" width="32" height="24" rx="4"/><path d="M22 22 v-6 h20 v6 M24 32 h16 M24 38 h10"/>',
    96,
  ),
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
