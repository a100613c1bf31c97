// The utility object `fun` that every page gets as `$fun`: one object made of the member groups.
import * as edition from './fun/edition'
import * as format from './fun/format'
import * as states from './fun/states'
import * as gates from './fun/gates'
import * as dialogs from './fun/dialogs'
import * as images from './fun/images'
import * as login from './fun/login'
import * as select from './fun/select'
import * as dictionaries from './fun/dictionaries'
import * as version from './fun/version'
// the update package comes with the update offer's own file
import { Version_Hot_Update } from './fun/versionUpdate'
import * as scan from './fun/scan'
import * as upload from './fun/upload'
import * as location from './fun/location'
import * as push from './fun/push'
import * as outsideLogin from './fun/outsideLogin'

export const fun = {
  ...edition,
  ...format,
  ...states,
  ...gates,
  ...dialogs,
  ...images,
  ...login,
  ...select,
  ...dictionaries,
  ...version,
  Version_Hot_Update,
  ...scan,
  ...upload,
  ...location,
  ...push,
  ...outsideLogin,
}

export type Fun = typeof fun
export default fun
