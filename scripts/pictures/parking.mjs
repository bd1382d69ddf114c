// The parking pages' pictures: each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
/**
 * Goes into the markup unescaped as a fill or stroke, so it has to stay a plain SVG colour value.
 * Changing it recolours several pictures at once: the car and nothing else in finder, the sign in
 * space, the stripe of pay_card, the calendar head and pegs of menu_yuyue and the taller building
 * of menu_qiye. Colours that appear in one picture, such as the greys of menu_yuezu, are written
 * out in place and don't follow it.
 */
const NAVY = '#354F6F'
const dir = 'img/stopCar/'

// A car seen from the side, in a 200 × 100 box.
const car = (body, glass, x = 0, y = 0, s = 1) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M14 66 C14 52 22 46 38 44 L58 22 C64 16 70 14 80 14 L128 14 C138 14 146 18 152 26 L168 44 C184 46 192 52 192 64 L192 74 C192 78 189 80 185 80 L20 80 C16 80 14 77 14 74 Z" fill="${body}"/>
    <path d="M66 26 C69 22 73 21 79 21 L102 21 L102 44 L50 44 Z" fill="${glass}"/>
    <path d="M110 21 L127 21 C134 21 139 23 143 28 L156 44 L110 44 Z" fill="${glass}"/>
    <circle cx="52" cy="80" r="17" fill="#2B3A4A"/><circle cx="52" cy="80" r="7" fill="#D9E2E6"/>
    <circle cx="154" cy="80" r="17" fill="#2B3A4A"/><circle cx="154" cy="80" r="7" fill="#D9E2E6"/>
    <rect x="178" y="52" width="12" height="6" rx="3" fill="#FFE08A"/>
  </g>`

/**
 * Returns the same [width, height, body] triple as the entries written out by hand. The ground is
 * 160 wide and starts at 4, which leaves a margin of 4 on each side of the 168 box. The inner
 * drawing comes second because SVG paints in document order; put first, it would be hidden. It
 * isn't scaled or clipped, so it must be drawn for a 168 box with its middle at 84. The car in
 * menu_cheliang starts at 34 and is 200 × 0.5 = 100 wide, so it spans 34 to 134 and sits centred.
 */
const tile = (bg, inner) => [168, 168, `<rect x="4" y="4" width="160" height="160" rx="44" fill="${bg}"/>${inner}`]
/**
 * Must stay above the pictures object: the template strings there are evaluated as soon as the
 * module loads, and a const read before its declaration throws. The banner also passes it to car
 * as the body colour, so a change here repaints that car together with the sign, the lane lines
 * and the marks on the tiles.
 */
const white = '#fff'

/**
 * Within a body, later shapes cover earlier ones, so in finder the dashed route comes before the
 * car and the pin that hide its ends. Positions are tied together by hand. In space the dividing
 * lines stand at 150, 345 and 540, the labels sit near the middles of the two bays (247 and 442),
 * and the car starts at 350 with a width of 200 × 0.95 = 190, ending at 540, so it fills the A503
 * bay. Moving a line means moving its label and the car too. Sizes differ per picture, and
 * coordinates must fit the width and height given beside them.
 */
export const pictures = {
  [`${dir}banner@2x.png`]: [
    680,
    440,
    `<g opacity=".22" fill="${white}">
       <rect x="60" y="300" width="600" height="8" rx="4"/>
       <rect x="130" y="120" width="16" height="180" rx="8"/><rect x="560" y="120" width="16" height="180" rx="8"/>
     </g>
     <g>
       <rect x="470" y="40" width="110" height="110" rx="22" fill="${white}"/>
       <text x="525" y="125" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="92" fill="${TEAL}">P</text>
       <rect x="518" y="150" width="14" height="90" fill="${white}"/>
     </g>
     ${car(white, '#BFDDE1', 150, 170, 1.7)}
     <ellipse cx="326" cy="318" rx="180" ry="10" fill="#000" opacity=".12"/>`,
  ],
  [`${dir}car@2x.png`]: [
    840,
    520,
    `<ellipse cx="420" cy="448" rx="330" ry="26" fill="#E5EEF0"/>
     ${car(TEAL, '#DCEEF0', 40, 110, 3.8)}
     <path d="M120 120 H300" stroke="#D5E7EA" stroke-width="14" stroke-linecap="round"/>
     <path d="M80 170 H220" stroke="#D5E7EA" stroke-width="14" stroke-linecap="round"/>`,
  ],
  [`${dir}finder@2x.png`]: [
    1040,
    680,
    `<rect x="40" y="40" width="960" height="600" rx="48" fill="#EEF5F6"/>
     <g stroke="#D2E3E6" stroke-width="18" fill="none">
       <path d="M40 240 H1000"/><path d="M40 460 H1000"/><path d="M300 40 V640"/><path d="M720 40 V640"/>
     </g>
     <path d="M160 560 C260 420 420 520 520 380 S760 260 840 170" fill="none" stroke="${TEAL}" stroke-width="14" stroke-dasharray="28 22" stroke-linecap="round"/>
     ${car(NAVY, '#C9DDE2', 60, 470, 1.3)}
     <g transform="translate(840 170)">
       <path d="M0 60 C-40 10 -54 -10 -54 -34 A54 54 0 0 1 54 -34 C54 -10 40 10 0 60 Z" fill="#FF6B5E"/>
       <circle cx="0" cy="-34" r="22" fill="${white}"/>
     </g>`,
  ],
  [`${dir}space@2x.png`]: [
    690,
    420,
    `<rect x="0" y="0" width="690" height="420" rx="36" fill="#EAF3F4"/>
     <g stroke="${white}" stroke-width="12"><path d="M150 60 V360"/><path d="M345 60 V360"/><path d="M540 60 V360"/><path d="M150 360 H540"/></g>
     <text x="247" y="140" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="64" fill="#B9D7DB">A502</text>
     <text x="442" y="140" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="64" fill="${TEAL}">A503</text>
     ${car(TEAL, '#DCEEF0', 350, 190, 0.95)}
     <g transform="translate(60 60)"><rect width="70" height="70" rx="16" fill="${NAVY}"/>
       <text x="35" y="55" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="56" fill="${white}">P</text></g>`,
  ],
  [`${dir}location@2x.png`]: [
    64,
    64,
    `<path d="M32 58 C18 42 12 32 12 24 A20 20 0 0 1 52 24 C52 32 46 42 32 58 Z" fill="${white}"/><circle cx="32" cy="24" r="8" fill="${TEAL}"/>`,
  ],
  [`${dir}pay_wx@2x.png`]: [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#1AAD19"/>
     <ellipse cx="40" cy="42" rx="22" ry="18" fill="${white}"/><ellipse cx="58" cy="56" rx="18" ry="15" fill="${white}" stroke="#1AAD19" stroke-width="3"/>
     <circle cx="33" cy="38" r="3" fill="#1AAD19"/><circle cx="47" cy="38" r="3" fill="#1AAD19"/><circle cx="52" cy="54" r="2.6" fill="#1AAD19"/><circle cx="64" cy="54" r="2.6" fill="#1AAD19"/>`,
  ],
  [`${dir}pay_ali@2x.png`]: [
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="22" fill="#1677FF"/>
     <text x="48" y="66" text-anchor="middle" font-family="'WenQuanYi Micro Hei', sans-serif" font-weight="700" font-size="50" fill="${white}">支</text>`,
  ],
  [`${dir}pay_card@2x.png`]: [
    96,
    96,
    `<rect x="6" y="18" width="84" height="60" rx="10" fill="${TEAL}"/><rect x="6" y="32" width="84" height="10" fill="${NAVY}"/>
     <rect x="16" y="54" width="28" height="8" rx="4" fill="${white}"/>`,
  ],
  [`${dir}menu_yuyue@2x.png`]: tile(
    '#E7F3F4',
    `<rect x="44" y="50" width="80" height="74" rx="12" fill="${TEAL}"/><rect x="44" y="50" width="80" height="20" rx="10" fill="${NAVY}"/>
     <path d="M66 40 V60 M102 40 V60" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>
     <path d="M66 96 L80 110 L104 84" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  [`${dir}menu_jiaofei@2x.png`]: tile(
    '#FFF1E6',
    `<circle cx="84" cy="84" r="44" fill="#FF9F43"/>
     <path d="M66 62 L84 84 L102 62 M84 84 V112 M68 88 H100 M68 100 H100" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  [`${dir}menu_fapiao@2x.png`]: tile(
    '#EAF1FF',
    `<path d="M50 38 H118 V130 L106 122 L94 130 L84 122 L74 130 L62 122 L50 130 Z" fill="#4C7DF0"/>
     <path d="M64 64 H104 M64 82 H104 M64 100 H90" stroke="${white}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  [`${dir}menu_cheliang@2x.png`]: tile('#E7F3F4', car(TEAL, '#DCEEF0', 34, 46, 0.5)),
  [`${dir}menu_xunche@2x.png`]: tile(
    '#EEF0FF',
    `<circle cx="76" cy="76" r="32" fill="none" stroke="#6C6CE5" stroke-width="12"/>
     <path d="M100 100 L126 126" stroke="#6C6CE5" stroke-width="14" stroke-linecap="round"/>
     <circle cx="76" cy="76" r="10" fill="#6C6CE5"/>`,
  ),
  [`${dir}menu_shenqing@2x.png`]: tile(
    '#E8F7EE',
    `<rect x="46" y="40" width="76" height="92" rx="12" fill="#2FB36B"/>
     <text x="84" y="106" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="56" fill="${white}">P</text>`,
  ),
  [`${dir}menu_qiye@2x.png`]: tile(
    '#E9EEF4',
    `<rect x="48" y="44" width="50" height="86" rx="6" fill="${NAVY}"/><rect x="98" y="72" width="26" height="58" rx="6" fill="${TEAL}"/>
     <g fill="${white}"><rect x="58" y="56" width="12" height="12" rx="2"/><rect x="76" y="56" width="12" height="12" rx="2"/>
     <rect x="58" y="78" width="12" height="12" rx="2"/><rect x="76" y="78" width="12" height="12" rx="2"/><rect x="66" y="106" width="14" height="24"/></g>`,
  ),
  [`${dir}menu_yuezu@2x.png`]: tile(
    '#F2F2F2',
    `<rect x="42" y="56" width="84" height="60" rx="10" fill="#A0A7AD"/><rect x="42" y="70" width="84" height="10" fill="#7C858C"/>
     <rect x="52" y="92" width="30" height="8" rx="4" fill="${white}"/>`,
  ),
}
