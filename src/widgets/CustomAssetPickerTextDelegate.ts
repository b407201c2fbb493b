import {
  type AssetType,
  ChineseAssetPickerTextDelegate,
} from '../platform/assetPicker/AssetPickerTextDelegate';

/** The post publisher's picker texts: no words on a failed thumbnail, plainer kind names. */
export class CustomAssetPickerTextDelegate extends ChineseAssetPickerTextDelegate {
  override get loadFailed(): string {
    return '';
  }

  override semanticTypeLabel(type: AssetType): string {
    switch (type) {
      case 'audio':
        return '音频';
      case 'image':
        return '图片';
      case 'video':
        return '视频';
      case 'other':
        return '其他资源';
    }
  }
}
