// The local address book rewritten from the back end's, which is the master: the saved-addresses screen
// does it each time it opens, and the prefilled form before it checks a new entry against the book.
import type { ReceiverAddress3, SenderAddress } from '../records/address-book';
import { columnsFromEntry } from '../store/party-rows';
import { Receiver, ReplaceAddressBook, Sender } from '../store';

/** Both kinds of the local book become the given entries, in one transaction; answers its `Result`. */
export function replaceLocalBook(senders: readonly SenderAddress[], receivers: readonly ReceiverAddress3[]) {
  return ReplaceAddressBook({
    Senders: senders.map((e) => Sender.record.make({ ...columnsFromEntry(e) })),
    Receivers: receivers.map((e) => Receiver.record.make({ ...columnsFromEntry(e) })),
  });
}
