// What runs before the first page: the store with the stored family state, the app-wide page
// properties, the notch flag and the permission explanations. main.ts calls `startup(app)`
// and then mounts.
import { shallowRef, type App } from 'vue'
import { loadStore, store } from '@/store'
import { storage, type StorageHelper } from '@/utils/storage'
import { getSystemInfo } from '@/platform/system'
import { registerPermissionExplanations, type PermissionExplanations } from '@/platform/permission'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The storage helper (`getAppsets`, `addAppsets`). */
    storage: StorageHelper
    /** True on notched iPhones once the system has answered; false before and elsewhere. */
    $is_bang: boolean
  }
}

/** Parts of model names of iPhones with a notch (case matters: "iPhone11,8" is a notched model id). */
const NOTCH_MODELS = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
]

export function isNotchModel(model: string): boolean {
  return NOTCH_MODELS.some((part) => model.includes(part))
}

/** The notch flag for script code; unset until the system information has arrived. */
export const isBang = shallowRef<boolean | undefined>(undefined)

const LOCATION_TEXT =
  '由于app用到了获取周边位置定位功能，为了用于标记当前发布的地点信息,我们需要申请您设备的位置权限，以便该功能正常使用'

export const permissionExplanations: PermissionExplanations = {
  chooseImage:
    '头像修改、照片、视频记录上传功能将需要读取存储卡上的照片、媒体内容，我们需要申请您设备的相机和存储权限',
  chooseVideo: '视频记录上传功能将需要读取存储卡上的照片、媒体内容，我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存海报图片到手机相册,我们需要申请您设备的存储权限',
  getLocation: LOCATION_TEXT,
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  startLocationUpdate: LOCATION_TEXT,
  scanCode: '为了识别家谱二维码信息, 我们需要申请您设备的摄像头拍摄功能和存储权限',
}

export function startup(app: App): void {
  app.use(store)
  loadStore(store)
  app.config.globalProperties.storage = storage
  // A getter over a ref, so templates that read `$is_bang` redraw when the answer arrives.
  Object.defineProperty(app.config.globalProperties, '$is_bang', {
    get: () => isBang.value === true,
    enumerable: true,
    configurable: true,
  })
  getSystemInfo()
    .then((info) => (isBang.value = isNotchModel(info.model)))
    .catch((e: unknown) => console.debug('getSystemInfo', e))
  registerPermissionExplanations(permissionExplanations)
}
