// The theme colour for what a style sheet cannot reach: dialog buttons, charts, status colours
// handed to components and the phone's own bars. Styles use var(--theme) (src/styles/theme.css).
export const THEME_COLOR = '#66A8B0'
