// The steps this screen starts that live in modules of their own: saving, deleting and the partner-office
// choice.
export { Save } from './save';
export { Delete } from './delete';
export { PreSave } from './pre-save';
export { CancelIsPUDO } from './pudo';
