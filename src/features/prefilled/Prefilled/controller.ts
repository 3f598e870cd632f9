// The prefilled waybill screen's client actions, one module per concern: the frame (`start`), the list
// (`list`), the form's inputs (`form`), the catalogues (`lookups`), packaging (`packaging`) and the eco
// option (`eco`), the field check before a save (`pre-save`), the save, the deletion and the partner-office
// choice. Each step has one home, which the others import; this module only gathers them for the view.
export * from './start';
export * from './list';
export * from './form';
export * from './lookups';
export * from './packaging';
export * from './eco';
export { Delete } from './delete';
export { PreSave } from './pre-save';
