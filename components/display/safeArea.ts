// The bottom safe area: models with a home button (and every non-iOS device) have none.
import { iosModelId } from '../../platform/iosModel';

/** The bottom inset in points for an iOS model identifier such as "iPhone13,2". */
export function bottomInsetForModel(modelId: string): number {
  if (/iPhone[3-9],/.test(modelId)) return 0;
  if (modelId === 'iPhone12,8' || modelId === 'iPhone14,6') return 0;
  if (/iPad[1-6],/.test(modelId)) return 0;
  return 16;
}

export function bottomSafeAreaHeight(): number {
  const modelId = iosModelId();
  return modelId === undefined ? 0 : bottomInsetForModel(modelId);
}
