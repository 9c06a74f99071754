import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

function uriOf(source: ImageProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri || undefined;
  return undefined;
}

const fits: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

/**
 * react-native-web's image measures its box on every size change (a layout callback walking every
 * ancestor), though a picture here never needs its size: over a long list that measuring is most of each
 * frame. This draws an <img> (a tinted icon: its shape as a mask over the tint) with nothing measured.
 * Anything else it does not know keeps the library's image.
 */
export function Picture(props: ImageProps) {
  const { source, style, resizeMode, onError, testID } = props;
  const uri = uriOf(source);
  const { tintColor, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const fit = fits[resizeMode ?? 'cover'];
  if (props.onLoad || props.onLayout || props.defaultSource || !fit) return <Image {...props} />;
  if (!uri) return <View style={box as ViewStyle} testID={testID} />;
  if (tintColor) {
    return (
      <TintedIcon
        uri={uri}
        fit={fit}
        tint={tintColor as string}
        box={box as ViewStyle}
        onError={onError}
        testID={testID}
      />
    );
  }
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    onError: onError
      ? () => onError({ nativeEvent: { error: `failed to load ${uri}` } } as never)
      : undefined,
    style: [box, { objectFit: fit }],
    testID,
  });
}

type TintedIconProps = {
  uri: string;
  fit: string;
  tint: string;
  box: ViewStyle;
  onError: ImageProps['onError'];
  testID: string | undefined;
};

/**
 * The icon's shape as a mask over its tint. A mask reports neither failure nor success, so a probe of the
 * same file does: a failure goes to `onError`, a load marks the view `data-drawn` (no re-render).
 */
function TintedIcon({ uri, fit, tint, box, onError, testID }: TintedIconProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    const probe = new window.Image();
    probe.onload = () => (view.current as unknown as HTMLElement | null)?.setAttribute('data-drawn', '');
    probe.onerror = () => onError?.({ nativeEvent: { error: `failed to load ${uri}` } } as never);
    probe.src = uri;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [uri, onError]);
  const mask = `url("${uri}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return <View ref={view} style={[box, { backgroundColor: tint, mask } as ViewStyle]} testID={testID} />;
}
