// The sign-in invitation of the detail: favourites and service reports belong to a client's account.
import { appContext } from '../../../runtime/screen';
import { Button, Popup } from '../../../ui';

export function SessionPopup({
  open,
  title,
  onClose,
}: {
  open: boolean;
  title: string;
  onClose: () => void;
}) {
  return (
    <Popup
      open={open}
      title={title}
      onDismiss={onClose}
      actions={
        <>
          <Button onClick={() => appContext.navigate('Login2')}>Iniciar sesión</Button>
          <Button variant="secondary" onClick={onClose}>
            Cerrar
          </Button>
        </>
      }
    />
  );
}
