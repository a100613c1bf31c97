// A batch of picture uploads that run at once: each counts once, when its answer arrives (stored
// or not) or when it fails; the batch ends when the last one has counted.

/** Starts one upload; `done` is called with whether the picture was stored. */
export type StartUpload = (path: string, done: (stored: boolean) => void) => void

export interface BatchResult {
  stored: number
  failed: number
}

export function uploadAll(paths: readonly string[], start: StartUpload): Promise<BatchResult> {
  return new Promise((resolve) => {
    const result: BatchResult = { stored: 0, failed: 0 }
    if (paths.length === 0) {
      resolve(result)
      return
    }
    let open = paths.length
    for (const path of paths) {
      let counted = false
      const done = (stored: boolean) => {
        if (counted) return
        counted = true
        if (stored) result.stored++
        else result.failed++
        if (--open === 0) resolve(result)
      }
      try {
        start(path, done)
      } catch {
        done(false)
      }
    }
  })
}

/** The toast after a batch: a failure anywhere is not reported as a success. */
export function batchToast(result: BatchResult): '上传成功!' | '上传失败!' {
  return result.stored > 0 && result.failed === 0 ? '上传成功!' : '上传失败!'
}
