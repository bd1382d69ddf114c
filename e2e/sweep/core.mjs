// The application core's pages.
export default [
  // the viewer sends nothing to the servers: its page is the outside address
  { page: 'pages/vr/index', query: 'vrUrl=' + encodeURIComponent('https://example.invalid/tour') + '&type=2', quiet: true },
]
