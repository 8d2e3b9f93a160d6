// One banner in a white box of its size's dimensions. The size and unit are fixed when it is created.
import { useState } from 'react';
import { View } from 'react-native';
import { $C } from '../config/C';
import { AdBanner } from '../platform/ads';
import { bannerSpec } from './bannerSizes';

export function MyAdmobBanner({ size }: { size?: string }) {
  const [{ spec, unitId }] = useState(() => {
    const s = bannerSpec(size);
    return { spec: s, unitId: $C.getIDs(s.kind) };
  });
  return (
    <View
      testID={`ad-banner-${spec.kind}`}
      style={{ width: spec.width, height: spec.height, backgroundColor: '#FFFFFF' }}
    >
      <AdBanner unitId={unitId} kind={spec.kind} />
    </View>
  );
}
