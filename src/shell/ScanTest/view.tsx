// Developer screen: try the camera scanner on a phone.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../runtime/screen';
import { useScreen } from '../../runtime/useScreen';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { InputWithLabel } from '../../ui/InputWithLabel';
import { RegisteredUsersOnly } from '../access';
import { BottomBar } from '../BottomBars';
import { commonErrorHandler } from '../errors';
import { Layout } from '../layouts/Layouts';
import { MenuIcon } from '../Menu/view';
import { ScanOnClick } from './controller';
import { createScanTestModel } from './model';

const devFlowError = commonErrorHandler('DevFlow');

function ScanTestScreen() {
  const model = useScreen(createScanTestModel, { name: 'DevFlow' });
  const snap = useSnapshot(model);
  const field = (name: 'Data' | 'Type' | 'Error') => ({
    id: `Input_${name}`,
    value: snap[name],
    onChange: (e: { target: { value: string } }) => {
      model[name] = e.target.value;
    },
  });
  return (
    <Layout title="ScanTest" header={<MenuIcon />} bottom={<BottomBar />}>
      <div className="z-dev">
        <Card>
          <p className="z-dev__lead">Lee un código con la cámara del teléfono.</p>
          {/* The developer screen's own words are English. */}
          <div lang="en">
            <InputWithLabel label="Data" {...field('Data')} />
            <InputWithLabel label="Type" {...field('Type')} />
            <InputWithLabel label="Error" {...field('Error')} />
            <Button
              block
              icon="scan"
              disabled={snap.InProgress}
              onClick={() => void ScanOnClick(appContext, model).catch(devFlowError)}
            >
              Scan
            </Button>
          </div>
        </Card>
      </div>
    </Layout>
  );
}

export default function ScanTest(_props: ScreenProps<'ScanTest'>) {
  return (
    <RegisteredUsersOnly screen="ScanTest" flow="DevFlow">
      <ScanTestScreen />
    </RegisteredUsersOnly>
  );
}
