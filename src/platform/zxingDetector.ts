// The BarcodeDetector interface over ZXing's WebAssembly, for browsers without a native one.
// Loaded only when a scan starts; its .wasm comes from the app's own origin, never a CDN, so
// scanning works on a closed network.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path),
  },
})

export { BarcodeDetector, wasmUrl }
