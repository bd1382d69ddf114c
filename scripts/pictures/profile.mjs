// The account pages' pictures: order type and default order photo, the clear, add-photo and
// verified badge icons.
const TEAL = '#66A8B0'

/**
 * Each drawing uses its own box, so changing a width or height without redrawing the shapes crops
 * them or leaves a gap. In the verified badge the corner radius 19 is half the height of 38, which
 * gives the pill its round ends. Its tick ends at 36, and the three characters at size 19 take
 * about 57 units centred on 76, so they start near 47; a longer label would run into the tick. The
 * text also needs an installed font with Chinese glyphs.
 */
export const pictures = {
  'img/order/order.png': [
    36,
    36,
    `<rect x="7" y="5" width="22" height="27" rx="3" fill="none" stroke="${TEAL}" stroke-width="2.4"/>
     <path d="M12 13 H24 M12 19 H24 M12 25 H19" stroke="${TEAL}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'img/order/fandian.png': [
    360,
    280,
    `<rect width="360" height="280" fill="#E3EEF0"/>
     <rect x="90" y="110" width="180" height="100" rx="10" fill="#fff"/>
     <rect x="110" y="80" width="140" height="36" rx="8" fill="#C4DCDF"/>
     <rect x="110" y="210" width="14" height="34" rx="4" fill="#A7CACE"/>
     <rect x="236" y="210" width="14" height="34" rx="4" fill="#A7CACE"/>
     <circle cx="180" cy="160" r="20" fill="${TEAL}" opacity=".35"/>`,
  ],
  'img/my/icon_quxiao@2x.png': [
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#C8C9CC"/>
     <path d="M12 12 L24 24 M24 12 L12 24" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>`,
  ],
  'img/my/icon_tianjia@2x.png': [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#E3EEF0"/>
     <path d="M60 36 V84 M36 60 H84" stroke="${TEAL}" stroke-width="7" stroke-linecap="round"/>`,
  ],
  'img/my/icon_renzheng@2x.png': [
    120,
    40,
    `<rect x="1" y="1" width="118" height="38" rx="19" fill="${TEAL}"/>
     <path d="M20 20.5 L26 26.5 L36 14.5" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="76" y="27" font-size="19" text-anchor="middle" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">已认证</text>`,
  ],
}
