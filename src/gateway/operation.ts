// The operation declarations live with the runtime's server-action call, below the records that declare
// screen operations; the gateway and the layers above keep reaching them here.
export * from '../runtime/operation';
