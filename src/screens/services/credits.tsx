// Who took the reference photographs the app shows, from the image manifest.
import { StyleSheet, View } from 'react-native';

import { allCredits, creditLine, manifestDate, type ManifestImage } from '@/domain/images';
import { DetailFrame } from '@/screens/shared/frame';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { openExternal } from '@/store/browser';
import { Body, Card, Gap, Meta, Row, Small, Title } from '@/ui/kit';
import { color, space } from '@/ui/theme';

/**
 * Only a count of exactly 1 takes the singular: 1 gives "1 photograph", 3 gives "3 photographs".
 * Zero would read "0 photographs", but the screen calls this only in the branch where credits
 * exist.
 */
export function photographCount(n: number): string {
  return n === 1 ? '1 photograph' : `${n} photographs`;
}

/**
 * The length of the credits list decides the page twice: above zero it shows the introduction and
 * then the counted rows, at zero a single card saying nothing is in use. The manifest date closes
 * the page in both cases. Rows are keyed by `source`, so that value has to differ between entries.
 */
function CreditsScreen() {
  const credits = allCredits();
  return (
    <DetailFrame
      bar={
        <>
          <Meta>Credits</Meta>
          <TextLink label="Back" onPress={goBack} role="button" look="heading" />
        </>
      }
    >
      <Title>Photographs, and who took them</Title>
      <Gap h={space.sm} />
      {/* It speaks of the people listed below: with nobody listed, it is left out. */}
      {credits.length > 0 ? (
        <>
          <Body>
            The reference photography in Dwelso comes from Wikimedia Commons, contributed by the
            people listed below and licensed for anyone to use — including commercially — so long as
            they are credited. That is what this page is.
          </Body>
          <Gap />
        </>
      ) : null}
      {credits.length === 0 ? (
        <Card>
          <Body>
            No photographs are in use. Every style and every product is drawn by the app itself,
            which needs no licence and no credit.
          </Body>
        </Card>
      ) : (
        <>
          <Meta>{photographCount(credits.length)}</Meta>
          <Gap h={space.sm} />
          {credits.map((image) => (
            <CreditRow key={image.source} image={image} />
          ))}
        </>
      )}
      <Gap />
      <Small>
        {`Manifest generated ${manifestDate()}. Drawn artwork, floor plans and style vignettes are Dwelso's own and are not listed here.`}
      </Small>
    </DetailFrame>
  );
}

/**
 * The whole card is the link, read out as the credit line; "View on Commons" is only text inside
 * it, without a press handler. An entry without a licence still renders an empty text, which keeps
 * two children in the row so that `space-between` holds the accent words at the right.
 */
function CreditRow({ image }: { image: ManifestImage }) {
  const line = creditLine(image);
  return (
    <View style={styles.row}>
      <Card
        role="link"
        accessibilityLabel={line}
        onPress={() => {
          // The promise is not awaited, and a rejection is dropped here; without the catch, a page
          // that fails to open would surface as an unhandled rejection. The credits stay on screen
          // either way.
          openExternal(image.source).catch(() => {});
        }}
      >
        <Body>{line}</Body>
        <Row justify="space-between">
          <Small>{image.licence ?? ''}</Small>
          <Small style={styles.accent}>View on Commons</Small>
        </Row>
      </Card>
    </View>
  );
}

/**
 * Wrapped, `CreditsScreen` is not called until the app state is ready, so the manifest is not read
 * for this page before then.
 */
export const Credits = readyScreen(CreditsScreen);

const styles = StyleSheet.create({
  row: { marginBottom: space.sm },
  accent: { color: color.accent },
});
