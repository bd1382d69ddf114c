// The application core's pages.
export default [
  { page: 'pages/vr/index', query: 'vrUrl=' + encodeURIComponent('https://example.invalid/tour') + '&type=2' },
]
