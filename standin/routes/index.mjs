// Every route file of the stand-in; each exports `(router, ctx) => void`.
export const routeFiles = []
