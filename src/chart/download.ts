// Offering a file to the browser's downloads, the plain browser's way of keeping a picture.

const REVOKE_AFTER_MS = 60_000

export function offerDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser reads the file after the click returns; free it once it surely has.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
}
