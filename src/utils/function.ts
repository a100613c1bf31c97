// The utility object `fun` that every page gets as `$fun`: one object made of the member groups.
import * as edition from './fun/edition'
import * as format from './fun/format'
import * as states from './fun/states'
import * as gates from './fun/gates'
import * as dialogs from './fun/dialogs'
import * as images from './fun/images'

export const fun = {
  ...edition,
  ...format,
  ...states,
  ...gates,
  ...dialogs,
  ...images,
}

export type Fun = typeof fun
export default fun
