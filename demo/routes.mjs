// The operations of the main roads and their sample answers, by API path.
// Each is a body or a function (envelope, data) => body.
export const routes = {}
