// Reading what the app sent to the demo API.

/** The fields of a request; JSON text is read as the object it holds. */
export function fields(envelope) {
  const model = envelope?.requestModel
  if (typeof model === 'string') {
    try {
      return JSON.parse(model) ?? {}
    } catch {
      return {}
    }
  }
  return model && typeof model === 'object' ? model : {}
}

/** Undoes the app's password encoding: backslash and base-8 value per UTF-16 unit. */
export function decodePassword(text) {
  if (typeof text !== 'string' || text === '') return ''
  return text
    .split('\\')
    .slice(1)
    .map((piece) => String.fromCharCode(parseInt(piece, 8)))
    .join('')
}
