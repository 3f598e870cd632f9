// The privacy notice for registered users: fixed text, a back arrow and a support button, both to
// support. It runs nothing when it opens: no analytics, no bar change ("Inicio" stays current).
import { useState } from 'react';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { RegisteredUsersOnly } from '../../../shell/access';
import { BottomBarMenu } from '../../../shell/BottomBars';
import { LayoutDarirovaPlano } from '../../../shell/layouts/Layouts';
import { MainBottomBar } from '../../../shell/records';
import { Button, IconButton } from '../../../ui';
import { PRIVACY_NOTICE_TITLE, PrivacyNoticeText } from '../../../shell/privacy-notice';
import { OnClickBackButton, OnClickSupport } from './controller';

const ctx = appContext;

function PrivacyAdviseScreen() {
  const [bar] = useState(() => MainBottomBar.make());
  return (
    <LayoutDarirovaPlano
      title={PRIVACY_NOTICE_TITLE}
      header={<IconButton icon="chevron-left" label="Regresar" onClick={() => OnClickBackButton(ctx)} />}
      bottom={<BottomBarMenu MainBottomBar={bar} />}
    >
      <article style={{ padding: 16 }}>
        <PrivacyNoticeText />
        <Button block onClick={() => OnClickSupport(ctx)} style={{ marginTop: 16 }}>
          Ir a soporte
        </Button>
      </article>
    </LayoutDarirovaPlano>
  );
}

export default function PrivacyAdvise(_props: ScreenProps<'PrivacyAdvise'>) {
  return (
    <RegisteredUsersOnly screen="PrivacyAdvise" flow="MainFlow">
      <PrivacyAdviseScreen />
    </RegisteredUsersOnly>
  );
}
