// The demo's stand-in for the edition server's pictures: a small PNG (a light tile with a
// person's outline), drawn once, so that a picture path answers with the kind of picture it names.
import zlib from 'node:zlib'

const SIZE = 120
const BACK = [0xe8, 0xf1, 0xfb]
const FORE = [0xb9, 0xd3, 0xf0]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Whether (x, y) lies in the outline: a head (circle) over shoulders (a rounded bar). */
function inFigure(x, y) {
  if ((x - 60) ** 2 + (y - 48) ** 2 <= 20 ** 2) return true
  if (y < 76 || y >= 98 || x < 28 || x >= 92) return false
  const r = 11
  const cx = x < 28 + r ? 28 + r : x >= 92 - r ? 92 - r : x
  const cy = y < 76 + r ? 76 + r : y >= 98 - r ? 98 - r : y
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

function draw() {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3))
  for (let y = 0; y < SIZE; y++) {
    const at = y * (1 + SIZE * 3)
    rows[at] = 0 // no filter
    for (let x = 0; x < SIZE; x++) rows.set(inFigure(x, y) ? FORE : BACK, at + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const PLACEHOLDER_PNG = draw()

/**
 * The demo's stand-in for the server's vector pictures (the empty state's "Backup_of_noData.svg"
 * among them): an empty tray in the same light colours.
 */
export const PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<ellipse cx="120" cy="140" rx="84" ry="10" fill="#e8f1fb"/>
<path d="M52 86 L76 44 H164 L188 86 V128 H52 Z" fill="#e8f1fb" stroke="#b9d3f0" stroke-width="4" stroke-linejoin="round"/>
<path d="M52 86 H94 Q98 102 120 102 Q142 102 146 86 H188" fill="none" stroke="#b9d3f0" stroke-width="4" stroke-linejoin="round"/>
</svg>
`

/** The icon of the demo's address: the placeholder picture in an ICO container (one PNG entry). */
function icon() {
  const head = Buffer.alloc(6 + 16)
  head.writeUInt16LE(0, 0) // reserved
  head.writeUInt16LE(1, 2) // an icon
  head.writeUInt16LE(1, 4) // one picture
  head[6] = SIZE // width
  head[7] = SIZE // height
  head[8] = 0 // no palette
  head[9] = 0
  head.writeUInt16LE(1, 10) // colour planes
  head.writeUInt16LE(32, 12) // bits per pixel
  head.writeUInt32LE(PLACEHOLDER_PNG.length, 14)
  head.writeUInt32LE(head.length, 18)
  return Buffer.concat([head, PLACEHOLDER_PNG])
}

export const FAVICON_ICO = icon()
