// The pictures of the hall, office, service and audit pages: each a [width, height, SVG body]
// at the path the pages name.
const TEAL = '#66A8B0'
/**
 * The dark tone beside TEAL: the end of the VR cover's gradient, the lenses of its headset and the
 * three small blocks in the hall booking picture.
 */
const NAVY = '#354F6F'
/**
 * Used by the caption of the VR cover, which mixes Latin and Chinese characters; sans-serif takes
 * over where the first family is not installed.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif'
const line = (d, stroke = TEAL, w = 4) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Later shapes cover earlier ones, so the order inside a body matters. The VR headset is drawn
 * around 0,0 and moved by translate(375 185) to the middle of the 750 width: its outline from -140
 * to 140 lands on 235 to 515. The two step icons share a 44-unit box and nearly the same outer
 * radius, 20 for the filled disc and 18 plus half of its 3-unit line for the ring, so a step keeps
 * its size when its state changes.
 */
export const pictures = {
  'img/icon_chahao.png': [40, 40, line('M11 11 L29 29 M29 11 L11 29', '#999999', 3.2)],
  'img/office/m2.png': [32, 32, `${line('M5 5 h22 v22 h-22 z', TEAL, 2.6)}${line('M5 12 h6 M5 19 h4 M12 5 v6 M19 5 v4', TEAL, 2)}`],
  'img/office/users.png': [
    32,
    32,
    `<circle cx="12" cy="11" r="5" fill="none" stroke="${TEAL}" stroke-width="2.6"/>${line('M3 27 c1-6 4-9 9-9 s8 3 9 9', TEAL, 2.6)}
     <circle cx="23" cy="12" r="4" fill="none" stroke="${TEAL}" stroke-width="2.2"/>${line('M24 19 c3 1 5 4 5 8', TEAL, 2.2)}`,
  ],
  // the VR tour's cover, also the picture of a room without photos
  'img/office/vr.png': [
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FC0C6"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>
     <rect width="750" height="400" fill="url(#g)"/>
     <g fill="#fff" opacity=".12"><rect x="60" y="170" width="110" height="230"/><rect x="190" y="110" width="130" height="290"/><rect x="560" y="150" width="120" height="250"/></g>
     <g transform="translate(375 185)">
       <path d="M-110 -40 h220 a30 30 0 0 1 30 30 v50 a30 30 0 0 1 -30 30 h-62 l-24 -28 h-48 l-24 28 h-62 a30 30 0 0 1 -30 -30 v-50 a30 30 0 0 1 30 -30 z" fill="#fff"/>
       <circle cx="-55" cy="15" r="22" fill="${NAVY}"/><circle cx="55" cy="15" r="22" fill="${NAVY}"/>
     </g>
     <text x="375" y="330" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#fff">VR 全景看房</text>`,
  ],
  'img/office/phone.png': [
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="${TEAL}"/><path d="M15 12 l5 -1 2 6 -3 2 c1 3 3 5 6 6 l2 -3 6 2 -1 5 c-11 1 -18 -6 -17 -17 z" fill="#fff"/>`,
  ],
  'img/office/step-done.png': [44, 44, `<circle cx="22" cy="22" r="20" fill="${TEAL}"/>${line('M13 22.5 L19.5 29 L31 16', '#fff', 3.6)}`],
  'img/office/step-open.png': [44, 44, `<circle cx="22" cy="22" r="18" fill="#fff" stroke="#C8D6D9" stroke-width="3"/>`],
  'img/office/refused.png': [
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="#FDE6EA"/><circle cx="60" cy="60" r="40" fill="#FC395E"/>${line('M46 46 L74 74 M74 46 L46 74', '#fff', 8)}`,
  ],
  // the picture of a hall booking in the user's list
  'img/sharedLocation/img_4.png': [
    300,
    240,
    `<rect width="300" height="240" rx="16" fill="#E3EFF1"/>
     <rect x="30" y="40" width="240" height="90" fill="#BFDDE1"/>
     <g fill="#fff" opacity=".7"><rect x="42" y="52" width="66" height="66"/><rect x="117" y="52" width="66" height="66"/><rect x="192" y="52" width="66" height="66"/></g>
     <path d="M0 240 L30 130 L270 130 L300 240 Z" fill="#A9CBD0"/>
     <rect x="80" y="160" width="140" height="16" rx="6" fill="${TEAL}"/>
     <g fill="${NAVY}"><rect x="86" y="184" width="22" height="20" rx="4"/><rect x="139" y="184" width="22" height="20" rx="4"/><rect x="192" y="184" width="22" height="20" rx="4"/></g>`,
  ],
}
