/** A titled page for the tab homes whose screens are not built yet. */
import type { ReactNode } from 'react';
import { Container } from '../components/Container';
import { Title } from '../components/Title';

export function PlainPage({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  return (
    <Container testID={testID}>
      <Title size="large" testID={`${testID}.title`}>
        {title}
      </Title>
      {children}
    </Container>
  );
}
