// The fixed fair of the single-fair hall page; an edition that runs another fair sets it here.
export const settings = {
  fairId: '346',
}
