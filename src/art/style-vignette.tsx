// A small front elevation of a house in one architectural style. It is fully decided
// by the style row: the signature of its key picks the roof, openings, storeys and
// detail, and its palette gives the colours. It has no state and takes no touches.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

import { signature, type ArchitecturalStyle, type StyleSignature } from '@/domain/styles';

import { Shapes } from './shape-view';
import {
  bodyShapes,
  detailShapes,
  groundShapes,
  openingShapes,
  roofShapes,
  SKY_STOPS,
  skyGradientId,
  vignetteColours,
  vignetteFrame,
  VIGNETTE_HEIGHT,
  VIGNETTE_WIDTH,
  type VignetteColours,
  type VignetteFrame,
} from './vignette-geometry';

type PartProps = { sig: StyleSignature; frame: VignetteFrame; colours: VignetteColours };

function Body({ frame, colours }: PartProps) {
  return <Shapes shapes={bodyShapes(frame, colours)} />;
}

function Roof({ sig, frame, colours }: PartProps) {
  return <Shapes shapes={roofShapes(sig.roof, frame, colours)} />;
}

function Openings({ sig, frame, colours }: PartProps) {
  return <Shapes shapes={openingShapes(sig.openings, frame, colours)} />;
}

function Details({ sig, frame, colours }: PartProps) {
  return <Shapes shapes={detailShapes(sig.detail, frame, colours)} />;
}

export function StyleVignette({ style }: { style: ArchitecturalStyle }) {
  const sig = signature(style.key);
  const frame = vignetteFrame(sig);
  const colours = vignetteColours(style);
  const part = { sig, frame, colours };
  return (
    <View style={styles.box}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${VIGNETTE_WIDTH} ${VIGNETTE_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Defs>
          <LinearGradient id={skyGradientId(style.key)} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colours.sky} stopOpacity={SKY_STOPS.topOpacity} />
            <Stop offset="1" stopColor={colours.sky} stopOpacity={SKY_STOPS.bottomOpacity} />
          </LinearGradient>
        </Defs>
        <Shapes shapes={groundShapes(style.key, colours)} />
        <Body {...part} />
        <Roof {...part} />
        <Openings {...part} />
        <Details {...part} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Roof tips and the dome's finial may reach above the view box; they are cut off.
  box: { width: '100%', aspectRatio: VIGNETTE_WIDTH / VIGNETTE_HEIGHT, overflow: 'hidden' },
});
