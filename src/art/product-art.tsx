// A shop piece's picture. The app draws every piece itself from its art recipe; when a
// photograph of the piece is known it is laid over the drawing and faded in once it
// has loaded, and a photograph that fails to load leaves the drawing alone for as long
// as the picture is shown (it is not retried).
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import { heroImage, type ManifestImage } from '@/domain/images';
import type { ArtParams, Product } from '@/domain/shop';
import { NATIVE_DRIVER } from '@/ui/native-driver';

import {
  abstractArt,
  ART_WIDTH,
  artHeight,
  botanicalArt,
  drawingId,
  lineworkArt,
  potShapes,
  vesselArt,
  washGradientId,
} from './product-art-geometry';
import { Shapes, ShapeView } from './shape-view';
import { shopTone } from './shop-tone';

export const PHOTO_FADE_MS = 260;

/** The piece's own photograph, else the first of its manifest list, else none. */
export function photoAddress(
  product: Pick<Product, 'id' | 'imageUrl'>,
  hero: (productId: string) => ManifestImage | null = heroImage,
): string | null {
  if (product.imageUrl) return product.imageUrl;
  return hero(product.id)?.href ?? null;
}

type ArtProps = { art: ArtParams; H: number };

function AbstractArt({ art, H }: ArtProps) {
  return <Shapes shapes={abstractArt(art, H).shapes} />;
}

function LineworkArt({ art, id, H }: ArtProps & { id: string }) {
  return (
    <G id={`linework-${id}`}>
      <Shapes shapes={lineworkArt(art, H).shapes} />
    </G>
  );
}

type PotShapeProps = {
  shape: string | undefined;
  fill: string;
  baseY: number;
  cx: number;
  scale?: number;
};

function PotShape(props: PotShapeProps) {
  return <Shapes shapes={potShapes(props)} />;
}

function BotanicalArt({ art, H }: ArtProps) {
  const plant = botanicalArt(art, H);
  return (
    <>
      <ShapeView shape={plant.stem} />
      <Shapes shapes={plant.leafShapes} />
      {/* Last, over the foot of the stem and any leaf that reaches into it. */}
      <PotShape {...plant.pot} />
    </>
  );
}

function VesselArt({ art, H }: ArtProps) {
  const vessel = vesselArt(art, H);
  return (
    <>
      <PotShape {...vessel.pot} />
      <Shapes shapes={vessel.rings} />
    </>
  );
}

type PictureProps = { product: Product; seedSalt?: number; aspect?: number };

function DrawnArt({ product, seedSalt = 0, aspect = 4 / 3 }: PictureProps) {
  const H = artHeight(aspect);
  const id = drawingId(product.id, seedSalt);
  const wash = washGradientId(id);
  const { art } = product;
  return (
    <View style={[styles.box, { aspectRatio: aspect }]}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${ART_WIDTH} ${H}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          <LinearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={shopTone.matt} stopOpacity={1} />
            <Stop offset="1" stopColor={shopTone.groundDeep} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={ART_WIDTH} height={H} fill={`url(#${wash})`} />
        {art.kind === 'abstract' ? <AbstractArt art={art} H={H} /> : null}
        {art.kind === 'linework' ? <LineworkArt art={art} id={id} H={H} /> : null}
        {art.kind === 'botanical' ? <BotanicalArt art={art} H={H} /> : null}
        {art.kind === 'vessel' ? <VesselArt art={art} H={H} /> : null}
      </Svg>
    </View>
  );
}

export function ProductArt({ product, seedSalt = 0, aspect = 4 / 3 }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const address = photoAddress(product);

  if (address === null || failed) {
    return <DrawnArt product={product} seedSalt={seedSalt} aspect={aspect} />;
  }

  const fadeIn = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: PHOTO_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  return (
    <View style={[styles.box, { aspectRatio: aspect }]}>
      <DrawnArt product={product} seedSalt={seedSalt} aspect={aspect} />
      <Animated.Image
        testID="product-photo"
        source={{ uri: address }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={fadeIn}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
