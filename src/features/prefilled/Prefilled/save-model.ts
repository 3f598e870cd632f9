export function createSaveVariables() {
  return {
    DeletePrefilled: {
      StoreServiceOrder: '',
      PrefilledId: 0,
      ReceiverId: 0,
      SenderId: 0,
    },
    /**
     * An order the back end registered in this visit whose waybill the device could not store: the next
     * save updates it instead of registering a second order.
     */
    UnstoredOrder: '',
    /** The kind of party the alias popup saves to the book. */
    BookType: 0,
    /** The kind whose book is full, for the limit popup. */
    AddressTypeTemp: 0,
  };
}
