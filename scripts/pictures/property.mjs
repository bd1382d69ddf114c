// Property services and vehicles: each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'

/**
 * A key may climb out of the common folder with "..", so code that joins these paths has to
 * resolve them and not assume that they stay below it. In the delete key the tip at y 36 is half
 * the height of 72, and the cross is centred on 56, 36. In huiyitu all three buildings reach the
 * bottom edge (60 + 160, 30 + 190 and 90 + 130 are each 220), and the ground strip from 200 is
 * painted last to cover their feet. The sky fill finds its gradient by id, so both names must
 * change together.
 */
export const pictures = {
  // the plate keyboard's delete key lives outside static/, where its component names it
  '../components/plate-number/plate-del.png': [
    96,
    72,
    `<path d="M30 10 H84 a6 6 0 0 1 6 6 V56 a6 6 0 0 1 -6 6 H30 L6 36 Z" fill="none" stroke="#333333" stroke-width="5" stroke-linejoin="round"/>
     <path d="M44 24 L68 48 M68 24 L44 48" stroke="#333333" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'img/icon_touxiang.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${TEAL}"/>
     <path d="M30 38 h36 v30 h-36 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
     <path d="M40 38 v-6 a8 8 0 0 1 16 0 v6" fill="none" stroke="#fff" stroke-width="5"/>
     <path d="M38 52 h20 M38 60 h12" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  ],
  'img/huiyitu.png': [
    320,
    220,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCEBED"/><stop offset="1" stop-color="#F4F8F9"/></linearGradient></defs>
     <rect width="320" height="220" fill="url(#sky)"/>
     <rect x="30" y="60" width="110" height="160" fill="#9CC3C8"/>
     <rect x="150" y="30" width="90" height="190" fill="${TEAL}"/>
     <rect x="250" y="90" width="50" height="130" fill="#B9D7DB"/>
     <g fill="#fff" opacity=".7">
       <rect x="44" y="78" width="22" height="14"/><rect x="76" y="78" width="22" height="14"/><rect x="108" y="78" width="22" height="14"/>
       <rect x="44" y="104" width="22" height="14"/><rect x="76" y="104" width="22" height="14"/><rect x="108" y="104" width="22" height="14"/>
       <rect x="164" y="48" width="24" height="16"/><rect x="202" y="48" width="24" height="16"/>
       <rect x="164" y="78" width="24" height="16"/><rect x="202" y="78" width="24" height="16"/>
       <rect x="164" y="108" width="24" height="16"/><rect x="202" y="108" width="24" height="16"/>
     </g>
     <rect y="200" width="320" height="20" fill="#7FAFB5"/>`,
  ],
}
