/**
 * Standard Base64 (with its padding) of a text's UTF-8 bytes. The browser's
 * `btoa` takes each character as one byte and throws on anything past U+00FF,
 * such as a Chinese file name in an address.
 */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  // In slices: one call with every byte as an argument overflows the stack on long texts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}
