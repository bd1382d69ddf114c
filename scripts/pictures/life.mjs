// The meal and restaurant pages' pictures: each a [width, height, SVG body] at the path the
// pages (and the mock's shops) name.
const TEAL = '#66A8B0'
/**
 * Ends the banner's gradient, which starts at TEAL, and colours the lettering on the banner's
 * white button.
 */
const DEEP = '#3D7F88'
/**
 * Shared by the straw in the glasses and the signboard on the restaurant fronts, so a change here
 * shows in both.
 */
const NAVY = '#354F6F'
/**
 * Joined straight onto the file name, so the closing slash is needed.
 */
const meal = 'img/life/orderOnline/'
/**
 * The folder's spelling is part of each restaurant key; a lookup finds the picture only if it uses
 * exactly the same letters.
 */
const rest = 'img/life/restuarant/'

/**
 * Gives a whole path element. The larger boxes pass a heavier width, such as 7 in the 144 box,
 * because the default of 3 would look thin there.
 */
const line = (d, stroke = TEAL, width = 3) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// A dish on a warm table, 600 × 450, the food kept in the middle so that square crops keep it.
const table = (bg, body) => [
  600,
  450,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg[0]}"/><stop offset="1" stop-color="${bg[1]}"/></linearGradient></defs>
   <rect width="600" height="450" fill="url(#t)"/>
   <g opacity=".08" fill="#000"><rect y="300" width="600" height="4"/><rect y="360" width="600" height="3"/><rect y="410" width="600" height="3"/></g>
   <ellipse cx="300" cy="350" rx="190" ry="34" fill="#000" opacity=".12"/>
   ${body}`,
]

// drinks
const mug = (coffee, foam) =>
  `<ellipse cx="300" cy="345" rx="150" ry="26" fill="#fff"/><ellipse cx="300" cy="340" rx="118" ry="18" fill="#EDEFF0"/>
   <path d="M200 170 H400 L384 320 C382 336 370 344 354 344 H246 C230 344 218 336 216 320 Z" fill="#fff"/>
   <path d="M400 200 C452 200 452 276 392 282" fill="none" stroke="#fff" stroke-width="20"/>
   <ellipse cx="300" cy="172" rx="100" ry="20" fill="${coffee}"/>
   ${foam ? `<path d="M268 168 C280 150 320 150 332 168 C320 176 280 176 268 168 Z" fill="${foam}"/><path d="M300 158 V176" stroke="${coffee}" stroke-width="4"/>` : ''}`
/**
 * Drawn for the 600 × 450 table and centred on x 300. The layers go from back to front:
 * translucent glass, drink, top band, straw, extra, highlight. So extra lies in front of the straw
 * but under the shine. Its default is an empty string because a missing argument would otherwise
 * print the word undefined into the markup.
 */
const glass = (drink, top, extra = '') =>
  `<path d="M222 120 H378 L360 340 C358 352 350 358 338 358 H262 C250 358 242 352 240 340 Z" fill="#fff" opacity=".55"/>
   <path d="M230 170 H370 L356 336 C355 346 348 350 338 350 H262 C252 350 245 346 244 336 Z" fill="${drink}"/>
   <path d="M230 170 H370 L366 206 H234 Z" fill="${top}"/>
   <path d="M336 60 L314 250" stroke="${NAVY}" stroke-width="12" stroke-linecap="round"/>
   ${extra}
   <path d="M250 190 L262 330" stroke="#fff" stroke-width="8" opacity=".35" stroke-linecap="round"/>`
/**
 * Sits on the glass's rim near its right edge. The spokes end at the inner circle: 128 - 26 = 102
 * is where the upright one begins. The string is built while the module loads, so line has to be
 * declared above it.
 */
const lemon = `<circle cx="356" cy="128" r="34" fill="#F7E16B"/><circle cx="356" cy="128" r="26" fill="#FBEFA0"/>${line('M356 102 V154 M330 128 H382 M338 110 L374 146 M374 110 L338 146', '#F7E16B', 3)}`
/**
 * Partly transparent, so the cubes take on the colour of whichever drink lies beneath them.
 */
const ice = `<rect x="260" y="220" width="44" height="40" rx="8" fill="#fff" opacity=".5"/><rect x="310" y="250" width="40" height="38" rx="8" fill="#fff" opacity=".45"/>`
/**
 * Six pearls 16 apart, from x 262 to 342, with each odd one raised by 10 to y 316. That keeps them
 * near the bottom of the drink, which ends at y 350.
 */
const pearls = `<g fill="#4A2C1D">${[0, 1, 2, 3, 4, 5]
  .map((i) => `<circle cx="${262 + i * 16}" cy="${326 - (i % 2) * 10}" r="9"/>`)
  .join('')}</g>`

// dishes
const bowl = (food) =>
  `<path d="M170 230 H430 C430 320 370 360 300 360 C230 360 170 320 170 230 Z" fill="#fff"/>
   <path d="M170 230 H430" stroke="#E6E9EB" stroke-width="6"/>
   <path d="M180 250 H420" stroke="${TEAL}" stroke-width="6" opacity=".6"/>
   ${food}`
/**
 * The mound's base at y 232 lies 2 below the bowl's rim, so no gap shows between them. The grains
 * step up in threes, at y 212, 204 and 196, and then start again.
 */
const rice = `<path d="M186 232 C196 170 404 170 414 232 Z" fill="#FBFAF5"/><g fill="#EDEAE0">${[0, 1, 2, 3, 4, 5, 6]
  .map((i) => `<ellipse cx="${220 + i * 26}" cy="${212 - (i % 3) * 8}" rx="7" ry="4"/>`)
  .join('')}</g>`
/**
 * The inner ellipse is 4 higher than the outer one, which makes the near rim look thicker. Food
 * comes last, so it covers both.
 */
const plate = (food) =>
  `<ellipse cx="300" cy="290" rx="210" ry="70" fill="#fff"/><ellipse cx="300" cy="286" rx="170" ry="52" fill="#F1F3F4"/>${food}`
/**
 * Lays n pieces in rows of five around cx, cy. For i = 7 with the defaults, column 2 and row 1
 * give x 190 + 92 = 282 and y 248 + 26 - 8 = 266, and the angle is 259 % 50 - 25 = -16. Angles
 * stay between -25 and 24. They look random but depend only on i, so each run yields the same
 * markup. An n of 0 gives an empty string.
 */
const chunks = (color, n, cx = 300, cy = 270) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${cx - 110 + (i % 5) * 46}" y="${cy - 22 + Math.floor(i / 5) * 26 - (i % 2) * 8}" width="38" height="26" rx="9" fill="${color}" transform="rotate(${((i * 37) % 50) - 25} ${cx - 90 + (i % 5) * 46} ${cy})"/>`,
  ).join('')
/**
 * Four arcs at plate height, alternating between y 262 and 276. The goods_113 entry lifts them
 * into a bowl by replacing the texts 262 and 276 in the result, so changing either number here
 * would silently leave its peppers low. A colour containing those digits would be altered too.
 */
const peppers = (color) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M${200 + i * 60} ${262 + (i % 2) * 14} q16 -18 34 0" stroke="${color}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    )
    .join('')

/**
 * Body and tail are a single outline. The 14 red dots form two rows of seven, at y 262 and 284:
 * dot 8 is column 1 of the second row, at x 246. The green ones lie lower, at y 300.
 */
const fish = `<path d="M150 280 C190 222 330 216 400 270 L452 236 L442 290 L456 338 L400 304 C330 352 190 344 150 280 Z" fill="#E9DCC9"/>
  <circle cx="192" cy="270" r="9" fill="#333"/>
  <g fill="#E8412C">${Array.from({ length: 14 }, (_, i) => `<circle cx="${220 + (i % 7) * 26}" cy="${262 + Math.floor(i / 7) * 22}" r="10"/>`).join('')}</g>
  <g fill="#6DBB4A">${[0, 1, 2].map((i) => `<circle cx="${250 + i * 50}" cy="${300}" r="6"/>`).join('')}</g>`

/**
 * Shaped to lie on the rice, so it has to be added after it: with the order reversed, the mound
 * would cover most of it.
 */
const egg = `<path d="M200 226 C230 190 300 200 320 226 C300 250 230 252 200 226 Z" fill="#F7CF3D"/><path d="M300 222 C330 196 390 204 402 228 C380 250 320 248 300 222 Z" fill="#E8452C"/><path d="M330 214 C350 206 370 210 380 222" stroke="#C8351F" stroke-width="5" fill="none"/>`

/**
 * Eight leaves in four columns 62 apart. Both rows turn about y 206, so a leaf of the second row
 * is moved as well as turned: leaf 6 starts centred on 330,182 and, after 138 degrees, lands near
 * 346,224. Using each leaf's own centre as the pivot would change the heap.
 */
const salad = `<g>${[0, 1, 2, 3, 4, 5, 6, 7]
  .map(
    (i) =>
      `<ellipse cx="${206 + (i % 4) * 62}" cy="${206 - Math.floor(i / 4) * 24}" rx="42" ry="22" fill="${i % 2 ? '#7CC05A' : '#5AA548'}" transform="rotate(${i * 23} ${206 + (i % 4) * 62} 206)"/>`,
  )
  .join('')}</g>`
/**
 * Keeps to the right, from x 330 to 390, and goes after the salad so that the leaves don't hide
 * it.
 */
const avocado = `<path d="M330 196 C330 160 390 160 390 196 C390 226 330 226 330 196 Z" fill="#B8D77A"/><circle cx="360" cy="200" r="13" fill="#8C5A3C"/>`
/**
 * Ends at x 304, short of the avocado at 330, so both fit in one bowl.
 */
const chicken = `<rect x="214" y="184" width="90" height="30" rx="12" fill="#E8C08E"/><rect x="220" y="214" width="80" height="26" rx="12" fill="#DDAE75"/>`
/**
 * Each arc has radius 26 and ends 34 across and 22 down, about 40 away, which is less than the
 * diameter of 52. Two arcs would therefore fit, and the large-arc flag picks the long way round,
 * giving the curl.
 */
const shrimp = [0, 1, 2]
  .map((i) => `<path d="M${220 + i * 60} 210 a26 26 0 1 1 34 22" stroke="#F28B5B" stroke-width="16" fill="none" stroke-linecap="round"/>`)
  .join('')
/**
 * Two rows of nine grains, 24 apart: grain 10 is column 1 of the second row, at 224,212. The
 * shrimp are added after it and lie on top.
 */
const quinoa = `<g fill="#E9D8A6">${Array.from({ length: 18 }, (_, i) => `<circle cx="${200 + (i % 9) * 24}" cy="${226 - Math.floor(i / 9) * 14}" r="6"/>`).join('')}</g>`

// A shop's round logo, 192 × 192.
const logo = (bg, body) => [192, 192, `<circle cx="96" cy="96" r="92" fill="${bg}"/>${body}`]

// A restaurant's front, 400 × 320.
const front = (wall, awning, sign) => [
  400,
  320,
  `<rect width="400" height="320" fill="#E9F1F2"/>
   <rect x="40" y="70" width="320" height="250" fill="${wall}"/>
   <path d="M30 70 H370 L350 120 H50 Z" fill="${awning}"/>
   ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${50 + i * 43} 120 a21 14 0 0 0 43 0" fill="${i % 2 ? '#fff' : awning}"/>`).join('')}
   <rect x="120" y="30" width="160" height="38" rx="8" fill="${NAVY}"/>
   <text x="200" y="57" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${sign}</text>
   <rect x="70" y="160" width="100" height="90" rx="6" fill="#CFE6EA"/><rect x="230" y="160" width="100" height="160" rx="6" fill="#8A6A52"/>
   <circle cx="312" cy="244" r="6" fill="#F2D27A"/>
   <path d="M70 205 H170 M120 160 V250" stroke="#fff" stroke-width="5"/>`,
]

/**
 * The shop logos reuse the 600 × 450 dishes by shrinking them into a 192 disc. SVG applies the
 * scale first and then the shift, so the dish's middle at x 300 becomes 300 × .5 - 54 = 96, the
 * disc's centre; the fish plate at .4 needs -24 for the same result. A new scale therefore needs a
 * new shift. The table and banner gradients have the ids t and b, which must stay distinct if
 * bodies are ever placed in one document.
 */
export const pictures = {
  [`${meal}banner.png`]: [
    690,
    280,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
     <rect width="690" height="280" rx="24" fill="url(#b)"/>
     <circle cx="600" cy="40" r="120" fill="#fff" opacity=".08"/><circle cx="80" cy="260" r="90" fill="#fff" opacity=".08"/>
     <text x="48" y="112" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">在线点餐</text>
     <text x="48" y="162" font-family="sans-serif" font-size="24" fill="#fff" opacity=".9">楼内水吧、美食 · 下单即取</text>
     <rect x="48" y="190" width="200" height="46" rx="23" fill="#fff"/>
     <text x="148" y="221" text-anchor="middle" font-family="sans-serif" font-size="22" fill="${DEEP}">Larkmoor Centre</text>
     <g transform="translate(430 40)">
       <ellipse cx="110" cy="196" rx="120" ry="16" fill="#000" opacity=".12"/>
       <path d="M20 90 H200 C200 160 160 190 110 190 C60 190 20 160 20 90 Z" fill="#fff"/>
       <path d="M30 90 C40 50 180 50 190 90 Z" fill="#FBE3B4"/>
       <circle cx="80" cy="72" r="14" fill="#E8452C"/><circle cx="124" cy="66" r="12" fill="#6DBB4A"/><circle cx="150" cy="80" r="10" fill="#F7CF3D"/>
       <path d="M170 10 L150 80 M186 14 L164 82" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
     </g>`,
  ],
  [`${meal}tip.png`]: [
    144,
    144,
    `<circle cx="72" cy="72" r="68" fill="#FFF1E0"/>
     ${line('M44 46 H100 L94 104 H50 Z', '#F5A623', 7)}${line('M58 46 V38 a14 14 0 0 1 28 0 V46', '#F5A623', 7)}${line('M60 76 L70 86 L88 66', '#F5A623', 7)}`,
  ],
  [`${meal}cart.png`]: [
    104,
    104,
    `${line('M14 22 H26 L36 70 H82 L92 36 H30', '#fff', 7)}<circle cx="42" cy="86" r="7" fill="#fff"/><circle cx="76" cy="86" r="7" fill="#fff"/>`,
  ],
  [`${meal}status.png`]: [
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="none" stroke="${TEAL}" stroke-width="7"/>${line('M48 26 V50 L64 60', TEAL, 7)}`,
  ],
  [`${meal}phone.png`]: [
    88,
    88,
    `<circle cx="44" cy="44" r="42" fill="${TEAL}"/>
     <path d="M30 22 C26 22 22 26 23 31 C26 48 40 62 57 65 C62 66 66 62 66 58 L66 52 L55 47 L50 53 C43 50 38 45 35 38 L41 33 L36 22 Z" fill="#fff"/>`,
  ],
  [`${meal}placeholder.png`]: [
    240,
    240,
    `<rect width="240" height="240" fill="#EEF3F4"/>
     <circle cx="120" cy="124" r="58" fill="none" stroke="#C9DADD" stroke-width="10"/><circle cx="120" cy="124" r="34" fill="#DCE8EA"/>
     ${line('M42 70 V120 M34 70 V96 a8 8 0 0 0 16 0 V70 M42 120 V182', '#C9DADD', 8)}${line('M198 70 C186 80 186 108 198 114 V182', '#C9DADD', 8)}`,
  ],

  [`${meal}shop_7.png`]: logo('#6F4E37', `<g transform="translate(-54 -34) scale(.5)">${mug('#8B5A2B', '#F3E3C8')}</g>`),
  [`${meal}shop_8.png`]: logo('#7CC05A', `<g transform="translate(-54 -20) scale(.5)">${glass('#F7E16B', '#FFF6C8', lemon)}</g>`),
  [`${meal}shop_11.png`]: logo('#D9533B', `<g transform="translate(-24 -18) scale(.4)">${plate(fish)}</g>`),
  [`${meal}shop_12.png`]: logo('#4FA37F', `<g transform="translate(-54 -40) scale(.5)">${bowl(salad + avocado)}</g>`),

  [`${meal}goods_71.png`]: table(['#F3E6D6', '#E2CBB0'], mug('#3B2416')),
  [`${meal}goods_72.png`]: table(['#F5EADF', '#E6D2BD'], mug('#B07A4F', '#F3E3C8')),
  [`${meal}goods_81.png`]: table(['#EAF6DF', '#CFE7BB'], glass('#F7E16B', '#FFF6C8', lemon + ice)),
  [`${meal}goods_82.png`]: table(['#E5F4EC', '#C5E3D1'], glass('#B8D77A', '#E9F5C8', ice)),
  [`${meal}goods_83.png`]: table(['#F6EEE6', '#E8D9C8'], glass('#C99A6E', '#FFF8EC', pearls)),
  [`${meal}goods_84.png`]: table(
    ['#FFF3DE', '#F6DDB0'],
    glass('#F6B740', '#FFE7B0', `<circle cx="280" cy="240" r="12" fill="#F26B6B"/><circle cx="316" cy="262" r="10" fill="#F26B6B"/>`),
  ),
  [`${meal}goods_111.png`]: table(['#FBE9E3', '#F0CDC2'], plate(fish)),
  [`${meal}goods_112.png`]: table(['#F8ECE3', '#EBD3C1'], plate(chunks('#8B4A2B', 10) + peppers('#E8452C'))),
  [`${meal}goods_113.png`]: table(
    ['#FBEFE4', '#EFD7C0'],
    bowl(rice + chunks('#A0522D', 5, 300, 200) + peppers('#5DAA3E').replace(/262/g, '196').replace(/276/g, '206')),
  ),
  [`${meal}goods_114.png`]: table(['#FFF5E2', '#F3E0BE'], bowl(rice + egg)),
  [`${meal}goods_115.png`]: table(['#F9E6E6', '#EDCACA'], glass('#7A2430', '#A8424F', ice)),
  [`${meal}goods_116.png`]: table(['#F4F1EA', '#E4DED0'], bowl(rice)),
  [`${meal}goods_121.png`]: table(['#EAF5E6', '#CFE6C8'], bowl(salad + chicken + avocado)),
  [`${meal}goods_122.png`]: table(['#EEF3EE', '#D4E2D4'], bowl(quinoa + shrimp)),

  [`${rest}rest_11.png`]: front('#F7E3D8', '#D9533B', '湘味小馆'),
  [`${rest}rest_12.png`]: front('#E3F1E6', '#4FA37F', '禾木轻食'),
  [`${rest}rest_13.png`]: front('#F4E8F0', '#B5657E', '海棠私房菜'),
  [`${rest}location.png`]: [
    72,
    72,
    `<path d="M36 64 C20 44 14 34 14 26 a22 22 0 0 1 44 0 C58 34 52 44 36 64 Z" fill="${TEAL}"/><circle cx="36" cy="26" r="9" fill="#fff"/>`,
  ],
  [`${rest}edit.png`]: [60, 60, `${line('M12 48 L15 36 L38 13 L47 22 L24 45 Z M33 18 L42 27 M12 48 H48', TEAL, 4)}`],
}
