// The company personnel pages' pictures: the search mark, the two entries of the member list,
// the placeholder face photo.
const TEAL = '#66A8B0'
const line = (color, width = 3) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

export const pictures = {
  'img/personnel/search.png': [
    32,
    32,
    `<circle cx="14" cy="14" r="8.5" ${line('#A0A6AD', 2.6)}/><path d="M20.5 20.5 L27 27" ${line('#A0A6AD', 2.6)}/>`,
  ],
  // 认证审核: a card with a tick
  'img/personnel/audit.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${TEAL}" opacity=".14"/>
     <rect x="24" y="26" width="48" height="44" rx="6" fill="${TEAL}"/>
     <circle cx="38" cy="42" r="6" fill="#fff"/><path d="M29 58 c2-6 5-8 9-8 s7 2 9 8" fill="#fff"/>
     <path d="M52 40 H64 M52 48 H62" ${line('#fff', 3)}/>
     <circle cx="66" cy="64" r="11" fill="#fff"/><path d="M60.5 64 L64.5 68 L71.5 60.5" ${line(TEAL, 3)}/>`,
  ],
  // 预增人员: a person with a plus
  'img/personnel/prepare.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#E59A5C" opacity=".14"/>
     <circle cx="42" cy="36" r="11" fill="#E59A5C"/>
     <path d="M22 70 C23 56 31 50 42 50 C53 50 61 56 62 70 Z" fill="#E59A5C"/>
     <circle cx="66" cy="62" r="11" fill="#fff"/><path d="M66 56 V68 M60 62 H72" ${line('#E59A5C', 3)}/>`,
  ],
  'img/personnel/face.png': [
    600,
    420,
    `<rect width="600" height="420" rx="16" fill="#E3EEF0"/>
     <circle cx="300" cy="168" r="78" fill="#C4DCDF"/>
     <path d="M158 420 C168 306 232 266 300 266 C368 266 432 306 442 420 Z" fill="#A7CACE"/>`,
  ],
}
