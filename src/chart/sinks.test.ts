/*
 * Drives both picture sinks in the order an export needs: open a folder, save tiles, close it. The
 * browser sink gets a mock download and its zip is unpacked to check paths and content; for the
 * native sink the recorded bridge calls are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { unzipSync } from 'fflate'
import { installBridge, removeBridge } from '@/auth/testKit'
import { browserSink, nativeSink } from './sinks'

// Keeps the bridge replies of one test from answering the next.
afterEach(removeBridge)

const png = (text: string) => new Blob([text], { type: 'image/png' })

describe('in a plain browser', () => {
  it('offers one picture as it is, and every tile together in one zip named after the folder', async () => {
    const download = vi.fn()
    const sink = browserSink(download)
    await sink.saveImage(png('one'), 'qvo_1.png')
    expect(download).toHaveBeenLastCalledWith(expect.any(Blob), 'qvo_1.png')

    await sink.openFolder('qvo_2')
    await sink.saveTile(png('a'), 'qvo_01_01.png')
    await sink.saveTile(png('b'), 'qvo_01_02.png')
    await sink.closeFolder()
    // One call came from `saveImage` and one from `closeFolder`; `saveTile` only collects, so the
    // two tiles cause no download of their own.
    expect(download).toHaveBeenCalledTimes(2)
    const [zip, name] = download.mock.calls[1] as [Blob, string]
    expect(name).toBe('qvo_2.zip')
    const files = unzipSync(new Uint8Array(await zip.arrayBuffer()))
    expect(Object.keys(files)).toEqual(['qvo_2/qvo_01_01.png', 'qvo_2/qvo_01_02.png'])
    expect(new TextDecoder().decode(files['qvo_2/qvo_01_02.png'])).toBe('b')
  })
})

describe('with the native bridge', () => {
  it('keeps tiles in the document folder and gives the gallery that copy', async () => {
    const calls = installBridge({
      makeDocumentDir: { path: '/docs/qvo_3' },
      // Echoing the requested name as the saved path lets the last check tell the stored copy from
      // the temporary file.
      saveFile: (a: unknown) => ({ savedFilePath: (a as { name: string }).name }),
      saveImageToPhotosAlbum: undefined,
    })
    const sink = nativeSink()
    await sink.openFolder('qvo_3')
    await sink.saveTile(png('a'), 'qvo_01_01.png')
    expect(calls.map((c) => c.facility)).toEqual(['makeDocumentDir', 'saveFile', 'saveImageToPhotosAlbum'])
    expect(calls[1].args).toMatchObject({ name: '/docs/qvo_3/qvo_01_01.png' })
    expect(calls[2].args).toEqual({ filePath: '/docs/qvo_3/qvo_01_01.png' })
  })

  it('passes on a refused folder', async () => {
    installBridge({ makeDocumentDir: () => Promise.reject({ errMsg: 'makeDocumentDir:fail denied' }) })
    // The sink does not catch the refusal, so the caller receives the same error object.
    await expect(nativeSink().openFolder('x')).rejects.toEqual({ errMsg: 'makeDocumentDir:fail denied' })
  })
})
