/** Texts of the media asset picker: buttons, hints of the limited-access mode, asset labels. */

/** Kind of a media asset, as the picker tells them apart. */
export type AssetType = 'audio' | 'image' | 'video' | 'other';

export interface AssetPickerTextDelegate {
  readonly confirm: string;
  readonly cancel: string;
  readonly edit: string;
  /** Shown on a thumbnail that cannot be loaded. */
  readonly loadFailed: string;
  /** The "send the original file" switch. */
  readonly original: string;
  readonly preview: string;
  readonly select: string;
  /** The album holds nothing the picker may show. */
  readonly emptyList: string;
  readonly unSupportedAssetType: string;
  /** Access to the library was refused. */
  readonly unableToAccessAll: string;
  /** Banner while only the assets the user chose are accessible. */
  readonly viewingLimitedAssetsTip: string;
  readonly changeAccessibleLimitedAssets: string;
  /** Asks the user to grant access to the whole library. */
  readonly accessAllTip: string;
  readonly goToSystemSettings: string;
  /** Carry on with the limited selection. */
  readonly accessLimitedAssets: string;
  /** Name of the pseudo-album of accessible assets in limited mode. */
  readonly accessiblePathName: string;
  /** Spoken and shown name of an asset's kind. */
  semanticTypeLabel(type: AssetType): string;
  /** Duration badge of audio and video thumbnails, from whole seconds. */
  durationIndicatorBuilder(seconds: number): string;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The picker's Chinese texts. */
export class ChineseAssetPickerTextDelegate implements AssetPickerTextDelegate {
  get confirm(): string {
    return '确定';
  }

  get cancel(): string {
    return '取消';
  }

  get edit(): string {
    return '编辑';
  }

  get loadFailed(): string {
    return '加载失败';
  }

  get original(): string {
    return '原图';
  }

  get preview(): string {
    return '预览';
  }

  get select(): string {
    return '选择';
  }

  get emptyList(): string {
    return '这里还没有照片或视频';
  }

  get unSupportedAssetType(): string {
    return '暂不支持这种文件';
  }

  get unableToAccessAll(): string {
    return '没有权限查看相册';
  }

  get viewingLimitedAssetsTip(): string {
    return '当前只能看到你允许访问的照片和视频';
  }

  get changeAccessibleLimitedAssets(): string {
    return '更改可访问的内容';
  }

  get accessAllTip(): string {
    return '请在系统设置中允许访问全部照片，以便选择相册里的任意内容';
  }

  get goToSystemSettings(): string {
    return '打开系统设置';
  }

  get accessLimitedAssets(): string {
    return '仅使用已允许的内容';
  }

  get accessiblePathName(): string {
    return '可访问的内容';
  }

  semanticTypeLabel(type: AssetType): string {
    switch (type) {
      case 'audio':
        return '音频文件';
      case 'image':
        return '照片';
      case 'video':
        return '视频文件';
      case 'other':
        return '其他文件';
    }
  }

  /** "m:ss" below an hour, "h:mm:ss" from an hour up. */
  durationIndicatorBuilder(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${m}:${pad2(s)}`;
  }
}
