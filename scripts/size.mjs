// Prints, in gzip bytes, the start-up set (all JS and CSS loaded before the entry page renders),
// the largest page chunk, the chart library and the meal order detail with its MQTT client, of a
// fresh build with the mock building server's settings, then every picture under static/ with
// its size. Fails when one of them is over its budget.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'

const BUDGET = 74 * 1024
/** The dashboards' chart library, fetched by them alone. */
const CHART_BUDGET = 70 * 1024
/** The meal order detail's own chunk, which holds the MQTT client it connects with. */
const MEAL_DETAIL_BUDGET = 11.5 * 1024
/** Each picture's: the largest, a home slide, is about 24 KB. */
const PICTURE_BUDGET = 30 * 1024
const dist = new URL('../dist/', import.meta.url)
const manifestFile = new URL('.vite/manifest.json', dist)
const build = spawnSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0 || !existsSync(manifestFile)) process.exit(build.status || 1)
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const gz = (file) => gzipSync(readFileSync(new URL(file, dist))).length

/** A chunk's own file and CSS with everything it imports statically. */
function closure(key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const dep of chunk.imports ?? []) closure(dep, into)
  return into
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const startup = closure(entry)
closure('src/pages/login/advertising.vue', startup)
const total = [...startup].reduce((n, f) => n + gz(f), 0)

// The chart library is fetched on demand by the dashboards' chart component alone.
const CHARTS = 'src/pages/life/leader/charts/chartjs.ts'
const chartsFile = manifest[CHARTS]?.file

let largest = { page: '(none)', size: 0 }
for (const key of Object.keys(manifest)) {
  if (!key.startsWith('src/pages/') || key === 'src/pages/login/advertising.vue' || key === CHARTS) continue
  const own = [...closure(key)].filter((f) => !startup.has(f))
  const size = own.reduce((n, f) => n + gz(f), 0)
  if (size > largest.size) largest = { page: key, size }
}

/** Every file under a folder of dist/, by its path there. */
function filesUnder(folder) {
  return readdirSync(new URL(folder, dist), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(`${folder}${e.name}/`) : [`${folder}${e.name}`],
  )
}
// the host's precompressed copies beside the pictures are no pictures of their own
const pictures = filesUnder('static/')
  .filter((file) => !/\.(br|gz)$/.test(file))
  .map((file) => ({ file, size: statSync(new URL(file, dist)).size }))
  .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file))
const tooLarge = pictures.filter((p) => p.size > PICTURE_BUDGET)

console.log(`start-up set: ${total} bytes gzip in ${startup.size} files (budget ${BUDGET})`)
console.log(`largest page chunk: ${largest.page}, ${largest.size} bytes gzip`)
let failed = false
if (chartsFile) {
  // the page table in the start-up script asks for it at the tap on a chart page, beside the page
  const loaderFiles = Object.values(manifest)
    .filter((c) => (c.dynamicImports ?? []).includes(CHARTS) && !c.isEntry)
    .map((c) => c.file)
  const loaders = Object.keys(manifest)
    .filter((k) => k.startsWith('src/pages/') && loaderFiles.some((f) => closure(k).has(f)))
    .map((k) => k.slice('src/pages/'.length, -'.vue'.length))
  const inStatic = Object.keys(manifest).filter((k) => closure(k).has(chartsFile) && k !== CHARTS)
  console.log(
    `chart library: ${gz(chartsFile)} bytes gzip (budget ${CHART_BUDGET}), fetched on demand by ${loaders.join(', ')}; in no start-up or page download`,
  )
  if (gz(chartsFile) > CHART_BUDGET) {
    console.log('the chart library is over its budget')
    failed = true
  }
  if (startup.has(chartsFile) || inStatic.length) {
    console.log(`the chart library is in a download it must stay out of: ${inStatic.join(', ') || 'the start-up set'}`)
    failed = true
  }
}
const mealDetail = manifest['src/pages/life/orderOnline/orderDetail.vue']?.file
if (mealDetail) {
  console.log(`meal order detail with its MQTT client: ${gz(mealDetail)} bytes gzip (budget ${MEAL_DETAIL_BUDGET})`)
  if (gz(mealDetail) > MEAL_DETAIL_BUDGET) {
    console.log('the meal order detail is over its budget')
    failed = true
  }
}
console.log(`pictures under static/ (budget ${PICTURE_BUDGET} bytes each):`)
for (const p of pictures) console.log(`${String(p.size).padStart(8)}  ${p.file}${p.size > PICTURE_BUDGET ? '  over the budget' : ''}`)
const allPictures = pictures.reduce((n, p) => n + p.size, 0)
console.log(`${String(allPictures).padStart(8)}  in ${pictures.length} pictures`)
if (total > BUDGET) {
  console.log('the start-up set is over its budget')
  failed = true
}
if (tooLarge.length) {
  console.log(`over the pictures' budget: ${tooLarge.map((p) => p.file).join(', ')}`)
  failed = true
}
if (failed) process.exit(1)
