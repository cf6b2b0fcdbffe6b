// The two views a consult request ends in on the phone: the request is with
// the maker, or it stayed on the phone.
import type { Service } from '@/domain/services';
import { Body, Button, Card, Gap, Meta, Row, Small, Title } from '@/ui/kit';

export function RequestSent({
  service,
  price,
  onClose,
}: {
  service: Readonly<Service>;
  price: string;
  onClose: () => void;
}) {
  return (
    <>
      <Title>That is with us.</Title>
      <Small>{service.title}</Small>
      <Gap />
      <Body>
        A person will call you within one working day to agree the scope and the area, and put the
        fee in writing. Nothing is paid through the app — drawing work is invoiced, and settled by
        cheque or bank transfer once you engage us.
      </Body>
      <Gap />
      <Card>
        <Row justify="space-between">
          <Body>Indicative</Body>
          <Body>{price}</Body>
        </Row>
        <Small>
          Agreed against your real area and scope, in writing, before any invoice is raised.
        </Small>
      </Card>
      {service.handoff ? (
        <>
          <Gap />
          <Meta>What we will need</Meta>
          <Card>
            <Body>{service.handoff}</Body>
          </Card>
        </>
      ) : null}
      <Gap />
      <Card>
        <Body>
          Drawings arrive by email or WhatsApp as PDF and DWG. They are yours — you can take them to
          any contractor, and to any other architect.
        </Body>
      </Card>
      <Gap />
      <Button label="Done" onPress={onClose} />
    </>
  );
}

export function RequestUnreachable({ body, onClose }: { body: string; onClose: () => void }) {
  return (
    <>
      <Title>Saved, but not sent yet.</Title>
      <Small>Nothing has been charged</Small>
      <Gap />
      <Body>{body}</Body>
      <Gap />
      <Card>
        <Body>Nothing you typed has been lost, and nothing has been charged.</Body>
      </Card>
      <Gap />
      <Button label="Done" onPress={onClose} />
    </>
  );
}
