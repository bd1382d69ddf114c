// The shared pictures: each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
/**
 * Drawn for a 40 × 40 box, where it spans 11 to 29.5 across and 14 to 27 down, so it sits about
 * the middle at 20, 20. It has no scale of its own, which is why the 200 × 200 success mark has a
 * separate, larger path.
 */
const check = (stroke, width) =>
  `<path d="M11 20.5 L17.5 27 L29.5 14" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The placeholder's frame with its stroke measures 72 × 60, so the shift of 84, 60 centres it in
 * 240 × 180: (240 - 72) / 2 and (180 - 60) / 2. In the user picture the shoulders run down to 124,
 * past the box of 120, and the clip circle trims them to the round edge; without it their lower
 * corners would stick out of the disc. The clip is found by its id c, so the definition and the
 * reference must be renamed together.
 */
export const pictures = {
  // shown in place of any picture that fails to load
  'img/placeholder.svg': [
    240,
    180,
    `<rect width="240" height="180" fill="#EEF3F4"/>
     <g transform="translate(84 60)">
       <rect x="1.5" y="1.5" width="69" height="57" rx="7" fill="#fff" stroke="#B9D7DB" stroke-width="3"/>
       <circle cx="50" cy="18" r="6" fill="#CFE3E6"/>
       <path d="M9 50 L27 30 L38 41 L46 34 L63 50 Z" fill="#B9D7DB"/>
     </g>`,
  ],
  'img/index/youhua@2x.png': [
    32,
    32,
    `<path d="M12 7 L21 16 L12 25" fill="none" stroke="#999999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/xiala.png': [24, 24, `<path d="M6 9.5 H18 L12 16 Z" fill="#999999" stroke="#999999" stroke-width="1.5" stroke-linejoin="round"/>`],
  'img/life/restuarant/icon_weiuxanze@2x.png': [40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#C8C9CC" stroke-width="2.5"/>`],
  'img/life/restuarant/icon_yuyuexinxi_xuanze@2x.png': [40, 40, `<circle cx="20" cy="20" r="18.5" fill="${TEAL}"/>${check('#fff', 3.4)}`],
  'img/index/locker/icon_chenggong@2x.png': [
    200,
    200,
    `<circle cx="100" cy="100" r="98" fill="${TEAL}" opacity=".18"/>
     <circle cx="100" cy="100" r="80" fill="${TEAL}"/>
     <path d="M62 102 L88 128 L140 76" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/my/wode_yonghu@2x.png': [
    120,
    120,
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
     <circle cx="60" cy="60" r="60" fill="#E3EEF0"/>
     <g clip-path="url(#c)" fill="#A7CACE">
       <circle cx="60" cy="47" r="21"/>
       <path d="M18 124 C18 92 38 76 60 76 C82 76 102 92 102 124 Z"/>
     </g>`,
  ],
  'img/index/shouye_tef_kongzhuangtai@2x.png': [
    400,
    300,
    `<ellipse cx="200" cy="262" rx="150" ry="16" fill="#EEF4F5"/>
     <g transform="translate(118 64)">
       <path d="M0 70 L82 36 L164 70 L82 104 Z" fill="#D5E7EA"/>
       <path d="M0 70 L82 104 L82 194 L0 160 Z" fill="#B9D7DB"/>
       <path d="M164 70 L82 104 L82 194 L164 160 Z" fill="#CFE3E6"/>
       <path d="M0 70 L-26 40 L56 6 L82 36 Z" fill="#E4EFF1"/>
       <path d="M164 70 L190 40 L108 6 L82 36 Z" fill="#DCEBED"/>
       <path d="M48 128 Q82 142 116 128" fill="none" stroke="#9CC3C8" stroke-width="5" stroke-linecap="round"/>
     </g>
     <g fill="none" stroke="#B9D7DB" stroke-width="4" stroke-linecap="round">
       <path d="M92 52 l10 10 M102 52 l-10 10"/>
       <circle cx="318" cy="70" r="8"/>
       <path d="M300 30 v12 M294 36 h12"/>
     </g>`,
  ],
}
