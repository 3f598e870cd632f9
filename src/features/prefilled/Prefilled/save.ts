// Saving the form's waybill: its name, its service order on the back end (registered for a new waybill,
// updated for an edited one), its code as binary data and the waybill on the device with its own parties
// and services. After a save the list is read again and the waybill's QR code opens.
import { callOperation } from '../../../gateway/call';
import { handleScreenFailure } from '../../../gateway/screenHandler';
import { Base64ToBinary } from '../../../records/operations/base64';
import { ServiceOrderRegisterWS, ServiceOrderUpdatedWS } from '../../../records/operations/service-order';
import { type SenderStructure } from '../../../records/party';
import { partyColumns } from '../../../store/party-rows';
import {
  ItemDetails,
  orderPartyOf,
  serviceOrderRegister2,
  serviceOrderUpdate,
  type FolioOrderResult2,
  type ServiceOrderRegister_Response,
} from '../../../records/service-order';
import { getEMailClient, getIdCaStoreClient } from '../../../runtime/clientVariables';
import { clientSession, sessionEnded } from '../../../runtime/userProvider';
import { localDateTime, textToDecimal } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import {
  getStore,
  PrefilledWithFolioCreateOrUpdate,
  queries,
  Receiver,
  Sender,
  type FolioRecord,
} from '../../../store';
import { readFolios } from './list';
import type { PrefilledModel } from './model';
import { packagingOf } from './packaging';
import { PREFILLED_TEXTS as T } from './texts';

const SCREEN = 'Prefilled';

// ---- the name -------------------------------------------------------------------------------------

async function nameTaken(name: string, exceptId: number): Promise<boolean> {
  const { List } = await getStore().run(queries.Prefilled.GetFoliosByName, { NameFolio: name });
  return List.some((f) => f.Id !== exceptId);
}

/**
 * The waybill's name: the typed one, or the receiver's name when none is typed. An edited waybill keeps
 * an unchanged name. A name another stored waybill holds gets "_" and a number, from one more than the
 * stored rows of the edited waybill (so "_1" for a new waybill, "_2" for an edited one) up to the first
 * that no waybill holds.
 */
async function chooseName(m: PrefilledModel): Promise<void> {
  const editedId = m.inputs.PrefilledId;
  const typed = m.Prefilled.NameFolio;
  if (typed !== '' && editedId !== 0 && m.GetFolioById.List[0]?.Folio.NameFolio === typed) return;
  m.PrefilledName = typed === '' ? m.ReceiverData.CompleteName : typed;
  m.UpdatePrefilledId = 0;
  let name = m.PrefilledName;
  for (let n = m.GetFolioById.Count + 1; await nameTaken(name, editedId); n++) {
    name = `${m.PrefilledName}_${n}`;
  }
  m.Prefilled.NameFolio = name;
}

// ---- the request ----------------------------------------------------------------------------------

const OFFICE_BLANK = { EquivalentCode: '', TypeLocationName: '', SpaceOwnerName: '' };

/** The recipient: a pick-up office only when the order goes to one, else no office data at all. */
function recipientOf(m: PrefilledModel): SenderStructure {
  return m.IsPUDOSend
    ? { ...m.ReceiverData, IsPudo: true }
    : { ...m.ReceiverData, IsPudo: false, ...OFFICE_BLANK };
}

const size = (text: string) => textToDecimal(text.trim()) ?? 0;

function itemDetailsOf(m: PrefilledModel, storeFolioOrder: string): ItemDetails {
  const p = packagingOf(m);
  return ItemDetails.make({
    idCaStoreClient: String(getIdCaStoreClient()),
    storeFolioOrder,
    packagingType: p.type,
    packagingName: p.name,
    dimensions: {
      weight: size(m.Weigth),
      height: size(m.Heigth),
      length: size(m.Legth),
      width: size(m.Width),
    },
  });
}

/** The office search's number goes with an office delivery; no other order has a query of its own. */
const consultaOf = (m: PrefilledModel) => (m.IsPUDOSend ? m.IdCheckLocation : '');

function orderOf(m: PrefilledModel, storeFolioOrder: string) {
  return {
    eMailClient: getEMailClient(),
    aliasName: m.Prefilled.NameFolio,
    sender: orderPartyOf(m.SenderData),
    recipient: orderPartyOf(recipientOf(m)),
    addServices: m.addServicesList.map((s) => ({ ...s })),
    itemDetails: itemDetailsOf(m, storeFolioOrder),
    isPudo: m.IsPUDOSend,
    consultaID: consultaOf(m),
  };
}

/** The order's outcome when the back end took it: code 0 overall and for the waybill, with a number. */
function acceptedOrder(r: ServiceOrderRegister_Response): FolioOrderResult2 | undefined {
  const result = r.serviceOrderRegister[0]?.folioOrderResult;
  if (r.code !== 0 || result === undefined || result.code !== 0 || result.storeServiceOrder === '')
    return undefined;
  return result;
}

/**
 * What to show for an order that was not taken: the waybill's own refusal, else the reply's. A reply that
 * claims success but carries no usable order is a failure of its own, whatever its description says
 * (often "OK").
 */
function refusalText(r: ServiceOrderRegister_Response): string {
  const own = r.serviceOrderRegister[0]?.folioOrderResult;
  if (own !== undefined && own.code !== 0) return own.description !== '' ? own.description : T.cpUnexpected;
  return r.code !== 0 && r.description !== '' ? r.description : T.cpUnexpected;
}

// ---- the rows ---------------------------------------------------------------------------------------

function rowsOf(m: PrefilledModel) {
  const now = localDateTime();
  const o = (typedSettlement: string) => ({ typedSettlement, alias: '', addressBookId: 0, now });
  const receiver = recipientOf(m);
  return {
    sender: Sender.record.make({ ...partyColumns(m.SenderData, o(m.ColonyInputSender)), Id: 0 }),
    receiver: Receiver.record.make({
      ...partyColumns(receiver, o(m.ColonyInputReceiver)),
      Id: 0,
      IsPudo: receiver.IsPudo,
      EquivalentCode: receiver.EquivalentCode,
      TypeLocationName: receiver.TypeLocationName,
      SpaceOwnerName: receiver.SpaceOwnerName,
    }),
  };
}

// ---- the save ---------------------------------------------------------------------------------------

export async function Save(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  m.InProgress = true;
  // An order the back end answers after its client signed out is not written on the device.
  const asked = clientSession();
  try {
    await chooseName(m);
    const editing = m.inputs.PrefilledId !== 0;
    const stored = m.GetFolioById.List[0]?.Folio;
    const number = editing ? (stored?.FolioOrder ?? '') : m.UnstoredOrder;
    const order = orderOf(m, number);
    const { Response } =
      number === ''
        ? await callOperation(ServiceOrderRegisterWS.Prefilled, {
            Request: [serviceOrderRegister2.make(order)],
          })
        : await callOperation(ServiceOrderUpdatedWS.Prefilled, {
            Request: [
              serviceOrderUpdate.make({
                ...order,
                storeServiceOrder: number,
                statusServiceOrder: '',
                storeClientCodeID: String(getIdCaStoreClient()),
                senderAddressOrderId: String(m.SenderData.IdAddressOrder),
                receiverAddressOrderId: String(m.ReceiverData.IdAddressOrder),
              }),
            ],
          });
    const accepted = acceptedOrder(Response);
    if (accepted === undefined) {
      ctx.feedback(refusalText(Response), 'error');
      return;
    }
    if (!editing) m.UnstoredOrder = accepted.storeServiceOrder;
    const { Binary } = await callOperation(Base64ToBinary.Prefilled, { Base64: accepted.QRCode });
    if (sessionEnded(asked)) return;
    const folio: FolioRecord = {
      ...m.Prefilled,
      Id: editing ? m.inputs.PrefilledId : 0,
      FolioOrder: accepted.storeServiceOrder,
      QRCode: Binary,
      QRCodeMD5: accepted.storeServiceOrderMD5,
      QRCode64: accepted.QRCode,
      IsPudo: m.IsPUDOSend,
      ConsultaId: order.consultaID,
      EffectiveDate: localDateTime(),
      CreatedOn: editing && stored !== undefined ? stored.CreatedOn : localDateTime(),
      UpdatedOn: localDateTime(),
      PackagingType: order.itemDetails.packagingType,
      Weight: m.Weigth,
      Height: m.Heigth,
      Length: m.Legth,
      Width: m.Width,
    };
    const { sender, receiver } = rowsOf(m);
    const { Result, FolioOrderId } = await PrefilledWithFolioCreateOrUpdate({
      Folio: folio,
      Sender: sender,
      Receiver: receiver,
      IsCreateOrUpdate: !editing,
      addServicesList: m.addServicesList.map((s) => ({ ...s })),
    });
    if (!Result.Success) {
      ctx.feedback(Result.Message, 'error');
      return;
    }
    m.UnstoredOrder = '';
    await readFolios(m);
    ctx.navigate('QRCode', { PrefilledId: FolioOrderId });
  } catch (e) {
    handleScreenFailure(SCREEN, 'Save', e, m, {
      communication: { text: T.cpCommunication, kind: 'warning' },
      other: { text: T.cpUnexpected, kind: 'warning' },
    });
  } finally {
    m.InProgress = false;
    m.PrefilledButtonEnabled = true;
  }
}
