// The vertical video player: same-type video albums and their likes.
import { bare, FORM, JSON_BODY, send } from './endpoint'

export const getBrowseVideoList = send('POST', '/videoAlbum/getSameVideoTypeVideoAlbumList', JSON_BODY)
export const isLikeTheVideo = bare('POST', '/videoAlbum/isLikeTheVideo?aid={aid}', FORM)
export const likeTheVideo = bare('POST', '/videoAlbum/likeTheVideo?aid={aid}', FORM)
export const unlikeTheVideo = bare('POST', '/videoAlbum/unlikeTheVideo?aid={aid}', FORM)
