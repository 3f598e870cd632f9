// The prefilled waybill screen's client actions, one module per concern: the frame (`start`), the list
// (`list`), the form's inputs (`form`), the catalogues (`lookups`), packaging and the eco option
// (`packaging`), and the steps still to come (`next-steps`).
export * from './start';
export * from './list';
export * from './form';
export * from './lookups';
export * from './packaging';
export * from './next-steps';
