// Settings of the memorial pages, from the build.

/** The animated firecracker picture shown after a firecracker offering; the service's file host holds its own. */
export const FIRECRACKER_PICTURE = import.meta.env.VITE_FIRECRACKER_PICTURE || '/static/worship/bianpao.gif'

/** The firecracker sound, played over the music. */
export const FIRECRACKER_SOUND = '/static/bianpao.MP3'
