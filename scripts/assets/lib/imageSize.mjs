// Reads the pixel size from PNG and baseline/progressive JPEG bytes.

/** @param {Buffer} bytes @returns {[number, number]} */
export function imageSize(bytes) {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
  }
  if (bytes.readUInt16BE(0) === 0xffd8) {
    let at = 2
    while (at < bytes.length) {
      const marker = bytes.readUInt16BE(at)
      const length = bytes.readUInt16BE(at + 2)
      // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC)
      if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
        return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)]
      }
      at += 2 + length
    }
  }
  throw new Error('not a PNG or JPEG image')
}
