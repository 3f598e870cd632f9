/*
 * Checks that record definitions from several modules agree with the wire form of the back end's
 * JSON. Two tables per family drive the checks: one sends filled-in wire objects through
 * `fromWire` and `toWire`, the other compares the output of `make` and `toWire` with a written-out
 * literal. The party objects shared by several rows are built once, when the module loads, before
 * the tables that embed them. The probes at the end cover what the tables don't: near-miss names,
 * numbers out of range, mistyped input and the `mandatory` marks. The tests change no shared
 * state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '../runtime/records';
import * as addressOrder from './address-order';
import * as agreement from './agreement';
import * as keys from './exception-key';
import { PostGetFrequencyByZipCodeRequest } from './frequency';
import * as older from './older-catalogues';
import * as outside from './outside-exchange';
import { SenderStructure } from './party';
import * as validator from './postal-code-validator';
import * as quotation from './quotation-service';
import * as reports from './report-register-catalogues';
import * as folio from './scanned-folio';
import { SenderAndReceiverAddress, ServiceOrderResultItem } from './service-order';
import * as orders from './service-order-service';

// Each family has a table of replies and requests as the back end writes them (every member away from
// its default, the wire-name traps present), which must read and write back unchanged, and a table of
// new records against their wire form written out in the back end's order (the comparison is on the
// JSON text, so the key order counts). Long Integers travel as decimal text.

const party = SenderStructure.toWire(
  SenderStructure.make({ SenderAddressId: 3, CompleteName: 'Ana Ruiz', Latitude: 19.43, IsActive: true }),
);
/**
 * Goes through `make` before `toWire`, so the members not named here are filled with their
 * defaults and the result is a complete wire object. A row that embeds it can then come back
 * equal; a partial literal would gain the missing members on the way back. Because the record
 * itself produces this value, the address-order rows check the wrapper keys around the party, such
 * as `senderAddress`, and not the spelling of the party's own members.
 */
const orderParty = SenderAndReceiverAddress.toWire(
  SenderAndReceiverAddress.make({ CompleteName: 'Luis', ExternalNum: '40', ContactMail: 'l@example.com' }),
);
/**
 * The wire form of a sender with nothing set. The default rows expect it wherever a service order
 * nests a party, which fixes the rule that an unset party is written as a full object of defaults
 * and not as null or a missing key. It also stands in one sample row, as the `senderAddress` of
 * order SO-2, next to a filled-in receiver.
 */
const noParty = SenderStructure.toWire(SenderStructure.make());
/**
 * The same idea for the address orders, which nest the other party record. The two empty parties
 * come from different definitions and are not interchangeable: the default rows compare JSON text,
 * so a differing member or a different member order would fail the row. The sample for the
 * recovery of one order pairs it with a filled-in sender, so that mixing up the two sides would
 * show.
 */
const noOrderParty = SenderAndReceiverAddress.toWire(SenderAndReceiverAddress.make());
/**
 * What an unset date-time looks like on the wire: a fixed early moment, not null and not an empty
 * string. Date-time members such as `registerDate`, `localDate` and `Expires_in` expect it in the
 * default rows. Members that hold a date without a time, such as `createdDate` and `CreatedOn` of
 * the country row, expect '1900-01-01' instead, so this constant can't be used for them.
 */
const NULL_DATETIME = '1900-01-01 00:00:00';

/**
 * A tuple and not an object, because `it.each` spreads an array row into the arguments of the
 * test: title, definition, wire object, in that order. The wire object is typed loosely, so the
 * compiler doesn't compare its member names with the definition. A misspelt key in a row therefore
 * shows up when the tests run, not when the code is compiled.
 */
type Row = [string, RecordDef, Record<string, unknown>];
/**
 * The two lists are not variants of the same check. Samples exercise reading and writing together,
 * while defaults exercise `make` and writing without reading anything. Moving a row from one list
 * to the other changes what it proves.
 */
interface Family {
  /**
   * Rows here have to be complete. A member left out is read as its default and then written, so
   * the result has one key more than the row and the comparison fails. For example, dropping
   * `description` from the counter reply would bring back `description: ''`. Values should differ
   * from the defaults: a 0 or an empty text would come back right even if reading had missed it,
   * while a status code of 200 can't.
   */
  samples: Row[];
  /**
   * Rows here spell out defaults exactly, including the JSON type. A 64-bit id starts as the text
   * '0' and a 32-bit one as the number 0, as the contact-medium and reason rows show side by side.
   * Defaults also differ between similar records: the web quotation starts its prices at '0' and
   * the API quotation at '', and the outcome record starts `code` at '0' where the register reply
   * starts it at ''. Copying a row from a neighbour needs care for that reason.
   */
  defaults: Row[];
}

/**
 * The keys become the titles of the test groups. Odd spellings such as `folioOrderResul`,
 * `senderAddresId`, `availabledDate` and `WerahouseCode` are the names used on the wire, so
 * correcting one here makes its row fail. The same word can also carry different types:
 * `storeServiceOrder` is free text like 'SO-1' in the register records, but a number written as
 * text in the order log, with '0' as its default. Where a definition exists under several numbered
 * names, a sample often uses one and the default row another, so that both get exercised.
 */
const families: Record<string, Family> = {
  'service orders': {
    samples: [
      [
        'register body: capitalised attributes, lower-case wire names',
        orders.PostServiceOrderRegisterRequest,
        { eMailClient: 'a@example.com', sender: party, recipient: party },
      ],
      [
        'update body',
        orders.PostServiceOrderUpdatedRequest,
        {
          eMailClient: 'a@example.com',
          storeServiceOrder: 'SO-7',
          statusServiceOrder: '2',
          storeClientCodeID: 'C9',
          senderAddressOrderId: '11',
          receiverAddressOrderId: '12',
          sender: party,
          recipient: party,
        },
      ],
      [
        'register reply: text code, number codes in its items',
        orders.ServiceOrderRegisterResponse,
        {
          code: '0',
          description: 'OK',
          serviceOrderRegister: [
            {
              folioOrderResult: {
                code: '5',
                description: 'd',
                storeServiceOrder: 'SO-1',
                storeServiceOrderMD5: 'ab12',
                QRCode: 'iVBORw0=',
              },
            },
          ],
        },
      ],
      [
        'second register reply with both lists',
        orders.ServiceOrderRegister,
        {
          code: '0',
          description: '',
          serviceOrderRegister: [
            {
              folioOrderResult: {
                code: '0',
                description: 'OK',
                storeServiceOrder: 'SO-1',
                storeServiceOrderMD5: 'ab12',
                QRCode: 'q',
                statusServiceOrder: '1',
                idCaStoreClient: '1001',
                senderAddress: party,
                receiverAddress: party,
              },
            },
          ],
          serviceOrderResult: [
            {
              code: '1',
              description: 'x',
              storeServiceOrder: 'SO-2',
              storeServiceOrderMD5: '',
              QRCode: '',
              statusServiceOrder: '',
              idCaStoreClient: '',
              senderAddress: noParty,
              receiverAddress: party,
            },
          ],
        },
      ],
      [
        'delete reply: "Code", "Description" capitalised',
        orders.DeleteServiceOrderDeletedResponse,
        { Code: '0', Description: 'Borrada', storeServiceOrder: 'SO-1' },
      ],
      [
        'recovery by MD5 text at a location',
        orders.ServiceOrderRecoveryByMD5_Request2,
        {
          serviceOrderRecovery: {
            storeServiceOrderMD5: 'ab12',
            location: { code: 'MEX01', typeCode: 'PDV' },
          },
        },
      ],
      [
        'recovery reply',
        orders.ServiceOrderRecoveryByMD5_Response,
        {
          code: '0',
          description: '',
          serviceOrderResult: [
            ServiceOrderResultItem.toWire(
              ServiceOrderResultItem.make({ storeServiceOrder: 'SO-3', isPudo: true }),
            ),
          ],
        },
      ],
      [
        'status update',
        orders.ServiceOrderUpdatedStatusByMD5Request,
        { storeServiceOrder: 'SO-1', storeClientCodeID: 'C9', statusServiceOrder: '3' },
      ],
      [
        'status reply: `ResultWS`, `ServiceOrderResult`, `Error`',
        orders.ServiceOrderUpdatedStatusByMD5Response2,
        {
          ResultWS: { code: '0', description: 'OK' },
          ServiceOrderResult: { storeServiceOrder: 'SO-1', Error: { code: '1', message: 'm' } },
        },
      ],
      [
        'access log: `eMalUser`',
        orders.ServiceOrderLogRequest,
        {
          logType: 'A',
          eMalUser: 'a@example.com',
          idUser: '1001',
          statusUserAccess: 'OK',
          messageLog: 'm',
          createdBy: 'app',
        },
      ],
      [
        'order log: numbers, `StatusServiceOrder`',
        orders.ServiceOrderLog_Request2,
        {
          logType: 'O',
          storeServiceOrder: '77',
          idCaStoreClient: '1001',
          StatusServiceOrder: '2',
          messageLog: 'm',
          createdBy: 'app',
        },
      ],
      [
        'batch register: `idCaStoreClientId`, `senderAddresId`, `availabledDate`',
        orders.FolioOrderRegister_Request,
        {
          folioOrderRegister_Request: [
            {
              aliasName: 'Casa',
              storeServiceOrder: 'SO-1',
              statusServiceOrder: '1',
              idCaStoreClientId: '1001',
              folioOrderMD5: 'ab12',
              QRCode: 'q',
              senderAddresId: '3',
              receiverAddressId: '4',
              createdDate: '2027-07-02',
              availabledDate: '02/07/2027',
              addServices: [{ Id: '0', SapCode: 'ZARLEN' }],
              itemDetailsID: '9',
              isPudo: true,
              consultaID: 'Q1',
            },
          ],
        },
      ],
      [
        'batch reply: `folioOrderResul`',
        orders.FolioOrderRegister_Response3,
        {
          folioOrderRegister_Response: {
            code: '0',
            description: 'OK',
            folioOrderResul: [
              { code: '0', description: '', folioOrderId: 'F1', folioOrderMD5: 'ab12', QRCode: 'q' },
            ],
          },
        },
      ],
    ],
    defaults: [
      [
        'register body',
        orders.PostServiceOrderRegisterRequest,
        { eMailClient: '', sender: noParty, recipient: noParty },
      ],
      [
        'register reply',
        orders.ServiceOrderRegisterResponse,
        { code: '', description: '', serviceOrderRegister: [] },
      ],
      [
        'outcome',
        orders.FolioOrderResultResponse,
        { code: '0', description: '', storeServiceOrder: '', storeServiceOrderMD5: '', QRCode: '' },
      ],
      [
        'delete reply',
        orders.DeleteServiceOrderDeletedResponse,
        { Code: '', Description: '', storeServiceOrder: '' },
      ],
      [
        'recovery request',
        orders.ServiceOrderRecoveryByMD5_Request,
        { serviceOrderRecovery: { storeServiceOrderMD5: '', location: { code: '', typeCode: '' } } },
      ],
      [
        'recovery reply',
        orders.ServiceOrderRecoveryByMD5_Response2,
        { code: '', description: '', serviceOrderResult: [] },
      ],
      [
        'status reply',
        orders.ServiceOrderUpdatedStatusByMD5Response,
        {
          ResultWS: { code: '', description: '' },
          ServiceOrderResult: { storeServiceOrder: '', Error: { code: '', message: '' } },
        },
      ],
      [
        'access log',
        orders.ServiceOrderLogRequest2,
        { logType: '', eMalUser: '', idUser: '0', statusUserAccess: '', messageLog: '', createdBy: '' },
      ],
      [
        'order log',
        orders.ServiceOrderLog_Request,
        {
          logType: '',
          storeServiceOrder: '0',
          idCaStoreClient: '0',
          StatusServiceOrder: '',
          messageLog: '',
          createdBy: '',
        },
      ],
      ['log reply', orders.ServiceOrderLog_Response, { code: '', description: '' }],
      [
        'batch item',
        orders.FolioOrderRegister_RequestItem2,
        {
          aliasName: '',
          storeServiceOrder: '',
          statusServiceOrder: '',
          idCaStoreClientId: '0',
          folioOrderMD5: '',
          QRCode: '',
          senderAddresId: '',
          receiverAddressId: '',
          createdDate: '1900-01-01',
          availabledDate: '',
          addServices: [],
          itemDetailsID: '0',
          isPudo: false,
          consultaID: '',
        },
      ],
      ['batch request', orders.FolioOrderRegister_Request2, { folioOrderRegister_Request: [] }],
      [
        'batch reply',
        orders.FolioOrderRegister_Response,
        { folioOrderRegister_Response: { code: '', description: '', folioOrderResul: [] } },
      ],
    ],
  },

  'address orders': {
    samples: [
      [
        'sender update body under the register key',
        addressOrder.senderAddressesOrderUpdate_Request2,
        { senderAddressesOrderRegister_Request: [{ senderAddress: orderParty }] },
      ],
      [
        'receiver register body',
        addressOrder.ReceiverAddressesRegister_Request,
        { receiverAddressesRegister_Request: [{ receiverAddress: orderParty }] },
      ],
      [
        'receiver update body',
        addressOrder.ReceiverAddressOrderUpdated_Request,
        { receiverAddressOrderUpdated_Request: [{ receiverAddress: orderParty }] },
      ],
      [
        'recovery of one order',
        addressOrder.AddressOrderRecovery_Response2,
        { code: '0', description: 'OK', senderAddress: orderParty, receiverAddress: noOrderParty },
      ],
    ],
    defaults: [
      [
        'sender register body',
        addressOrder.senderAddressesOrderRegister_Request,
        { senderAddressesOrderRegister_Request: [] },
      ],
      [
        'sender update body',
        addressOrder.senderAddressesOrderUpdate_Request,
        { senderAddressesOrderRegister_Request: [] },
      ],
      [
        'receiver register body',
        addressOrder.ReceiverAddressesRegister_Request2,
        { receiverAddressesRegister_Request: [] },
      ],
      [
        'receiver update body',
        addressOrder.ReceiverAddressOrderUpdated_Request2,
        { receiverAddressOrderUpdated_Request: [] },
      ],
      ['sender item', addressOrder.SenderAddressesOrderUpdate_RequestItem, { senderAddress: noOrderParty }],
      [
        'receiver item',
        addressOrder.ReceiverAddressOrderUpdated_RequestItem2,
        { receiverAddress: noOrderParty },
      ],
      [
        'recovery',
        addressOrder.AddressOrderRecovery_Response,
        { code: '', description: '', senderAddress: noOrderParty, receiverAddress: noOrderParty },
      ],
    ],
  },

  'reports and catalogues': {
    samples: [
      [
        'register request: `serviceReport`',
        reports.UserReportServiceRegisterRequest,
        {
          serviceReport: {
            id: '12',
            caStoreClientID: '1001',
            aliasName: 'Mi envío',
            waybill: 'W',
            reportNumber: 'R1',
            reason: 'Daño',
            status: '1',
          },
        },
      ],
      [
        'register reply',
        reports.UserReportServiceRegisterResponse2,
        {
          result: { code: '0', description: 'OK' },
          serviceReport: { ID: '12', reportNumber: 'R1', error: { code: '1', message: 'm' } },
        },
      ],
      [
        'report recovery inputs',
        reports.ReportServiceRecoveryRequest3,
        { Sc: '1099511627776', Ml: 'a@example.com' },
      ],
      ['address-book recovery inputs, empty `Sc`', reports.AddressBookRecovery_Request, { Sc: '', Ml: 'm' }],
      ['recovery by client: `caClientId`', reports.ReportServiceRecoveryRequest4, { caClientId: '1001' }],
      [
        'reasons: "Error" capitalised',
        reports.reasonRecoveryResponse,
        {
          result: { code: '0', description: '' },
          reasons: [
            { Id: 3, code: 'R', name: 'n', sscCode: 's', isActive: true, Error: { code: '1', message: 'm' } },
          ],
        },
      ],
      [
        'request types',
        reports.requestTypeRecoveryResponse2,
        {
          result: { code: '0', description: '' },
          requestTypes: [
            { Id: 4, code: 'T', name: 'n', sscCode: 's', isActive: true, Error: { code: '', message: 'm' } },
          ],
        },
      ],
      [
        'contact media: a 64-bit `Id`, "error" in lower case',
        reports.contactMediumRecoveryResponse,
        {
          result: { code: '0', description: 'OK' },
          contactMediums: [
            {
              Id: '1099511627776',
              code: 'C',
              name: 'n',
              sscCode: 's',
              isActive: true,
              error: { code: '1', message: 'm' },
            },
          ],
        },
      ],
    ],
    defaults: [
      ['recovery by client', reports.ReportServiceRecoveryRequest, { caClientId: '0' }],
      [
        'register request',
        reports.UserReportServiceRegisterRequest2,
        {
          serviceReport: {
            id: '0',
            caStoreClientID: '',
            aliasName: '',
            waybill: '',
            reportNumber: '',
            reason: '',
            status: '',
          },
        },
      ],
      [
        'register reply',
        reports.UserReportServiceRegisterResponse,
        {
          result: { code: '', description: '' },
          serviceReport: { ID: '0', reportNumber: '', error: { code: '', message: '' } },
        },
      ],
      ['report recovery inputs', reports.ReportServiceRecoveryRequest2, { Sc: '0', Ml: '' }],
      [
        'reason row',
        reports.reason2,
        { Id: 0, code: '', name: '', sscCode: '', isActive: false, Error: { code: '', message: '' } },
      ],
      [
        'contact-medium row',
        reports.contactMedium2,
        { Id: '0', code: '', name: '', sscCode: '', isActive: false, error: { code: '', message: '' } },
      ],
      ['reasons', reports.reasonRecoveryResponse2, { result: { code: '', description: '' }, reasons: [] }],
      [
        'request types',
        reports.requestTypeRecoveryResponse,
        { result: { code: '', description: '' }, requestTypes: [] },
      ],
      [
        'contact media',
        reports.contactMediumRecoveryResponse2,
        { result: { code: '', description: '' }, contactMediums: [] },
      ],
    ],
  },

  'scanned folios and quiz counter': {
    samples: [
      [
        'register',
        folio.ScannedFolioRegisterRequest2,
        {
          scannedFolio: {
            caClientID: '1001',
            locationCode: 'MEX01',
            locationTypeCode: 'PDV',
            quizType: 2,
            registerDate: '2027-07-02 13:15:00',
            counterFolio: 3,
          },
        },
      ],
      [
        'register reply',
        folio.ScannedFolioRegisterResponse,
        {
          result: { code: '0', description: 'OK' },
          resultQuiz: { id: '7', error: { code: '1', message: 'm' } },
        },
      ],
      [
        'update: `ID`, `counterFolio`',
        folio.ScannedFolioUpdatedRequest,
        { scannedFolio: { ID: 'F1', counterFolio: 4 } },
      ],
      [
        'update reply under "Result"',
        folio.ScannedFolioUpdatedResponse2,
        {
          Result: { code: '0', description: 'OK' },
          resultQuiz: { id: '7', error: { code: '', message: '' } },
        },
      ],
      [
        'recovery reply: `id`, `counter`',
        folio.ScannedFolioRecoveryResponse,
        {
          result: { code: '0', description: '' },
          scannedFolio: { id: 'F1', counter: 4, error: { code: '1', message: 'm' } },
        },
      ],
      [
        'counter',
        folio.TrackingQuizCounterRequest,
        {
          caClientID: '1001',
          locationCode: 'MEX01',
          locationTypeCode: 'PDV',
          localDate: '2027-07-02 08:00:00',
        },
      ],
      ['counter reply', folio.TrackingQuizCounterResponse2, { result: { code: 200, description: 'OK' } }],
    ],
    defaults: [
      [
        'folio to register',
        folio.ScannedFolioRequest,
        {
          caClientID: '',
          locationCode: '',
          locationTypeCode: '',
          quizType: 0,
          registerDate: NULL_DATETIME,
          counterFolio: 0,
        },
      ],
      [
        'register reply',
        folio.ScannedFolioRegisterResponse2,
        { result: { code: '', description: '' }, resultQuiz: { id: '', error: { code: '', message: '' } } },
      ],
      [
        'update reply',
        folio.ScannedFolioUpdatedResponse,
        { Result: { code: '', description: '' }, resultQuiz: { id: '', error: { code: '', message: '' } } },
      ],
      ['folio to update', folio.ScannedFolioUpdate2, { ID: '', counterFolio: 0 }],
      [
        'recovery reply',
        folio.ScannedFolioRecoveryResponse2,
        {
          result: { code: '', description: '' },
          scannedFolio: { id: '', counter: 0, error: { code: '', message: '' } },
        },
      ],
      [
        'counter',
        folio.TrackingQuizCounterRequest2,
        { caClientID: '', locationCode: '', locationTypeCode: '', localDate: NULL_DATETIME },
      ],
      ['counter reply', folio.TrackingQuizCounterResponse2, { result: { code: 0, description: '' } }],
    ],
  },

  quotation: {
    samples: [
      [
        'web answers one level down; `servicio` in small letters',
        quotation.ArrayOfRespuestaCotizadorWeb,
        {
          RespuestaCotizadorWeb: [
            {
              ErrorMessageENG: 'e',
              ErrorMessageESP: 's',
              HasError: true,
              PesoFinal: '2.5',
              PrecioCombustiblePaquete: '10.00',
              PrecioPaquete: '120.00',
              PrecioSobrePeso: '',
              PrecioSobrePesoCombustible: '1',
              servicio: 'Terrestre',
            },
          ],
        },
      ],
      [
        'API answer',
        quotation.RespuestaCotizadorAPI,
        {
          ErrorMessageENG: 'e',
          ErrorMessageESP: 's',
          HasError: true,
          PrecioCombustible: '1',
          PrecioCotizado: '2',
          PrecioPaquete: '3',
        },
      ],
      ['API modality', quotation.ModalidadEntregaAPI, { Frecuencia: 'L-V', OcurreForzoso: 'N' }],
      ['enumeration member', quotation.Enum_Datos3, { Value: 'KG', Order: 2 }],
      [
        'bottom bar',
        quotation.QuotationBarBottom,
        { SelectedBarBottom: '1', Warranty: [{ Active: true, Attribute1: 'Día siguiente' }] },
      ],
    ],
    defaults: [
      [
        'web answer: "0" prices',
        quotation.RespuestaCotizadorWeb,
        {
          ErrorMessageENG: '',
          ErrorMessageESP: '',
          HasError: false,
          PesoFinal: '0',
          PrecioCombustiblePaquete: '0',
          PrecioPaquete: '0',
          PrecioSobrePeso: '0',
          PrecioSobrePesoCombustible: '0',
          servicio: '',
        },
      ],
      [
        'API answer: empty prices',
        quotation.RespuestaCotizadorAPI,
        {
          ErrorMessageENG: '',
          ErrorMessageESP: '',
          HasError: false,
          PrecioCombustible: '',
          PrecioCotizado: '',
          PrecioPaquete: '',
        },
      ],
      ['web answers', quotation.ArrayOfRespuestaCotizadorWeb, { RespuestaCotizadorWeb: [] }],
      ['enumeration member', quotation.Enum_TipoModalidad, { Value: '', Order: 0 }],
      ['bottom bar', quotation.QuotationBarBottom, { SelectedBarBottom: '', Warranty: [] }],
      ['bottom item', quotation.QuotationBottom, { Active: false, Attribute1: '' }],
    ],
  },

  'postal-code validator and exception keys': {
    samples: [
      [
        'validator: codes two levels down',
        validator.RespuestaValidadorAPI,
        {
          ErrorMessageENG: 'e',
          ErrorMessageESP: 's',
          HasError: true,
          ListadoCodigo: {
            CodigoPostal: [{ CP: '06600', Ciudad: 'CDMX', Colonia: 'Juárez', Estado: 'CDMX', Pais: 'MX' }],
          },
        },
      ],
      [
        'exception keys: `clavesExcepcion` holding `ClaveExcepcion`',
        keys.RespClavesExcepcion,
        {
          clavesExcepcion: {
            ClaveExcepcion: [{ clave: 'K1', descripcion: 'd', status: true, ultimaAct: '02/07/2027 13:15' }],
          },
          codError: 1,
          descError: 'x',
        },
      ],
    ],
    defaults: [
      [
        'validator',
        validator.RespuestaValidador,
        { ErrorMessageENG: '', ErrorMessageESP: '', HasError: false, ListadoCodigo: { CodigoPostal: [] } },
      ],
      ['API codes', validator.ArrayOfCodigoPostalAPI, { CodigoPostal: [] }],
      ['postal code', validator.CodigoPostal, { CP: '', Ciudad: '', Colonia: '', Estado: '', Pais: '' }],
      [
        'exception keys',
        keys.RespClavesExcepcion,
        { clavesExcepcion: { ClaveExcepcion: [] }, codError: 0, descError: '' },
      ],
      ['exception key', keys.ClaveExcepcion, { clave: '', descripcion: '', status: false, ultimaAct: '' }],
    ],
  },

  'outside exchanges': {
    samples: [
      [
        'HTTP response',
        outside.HTTPResponse3,
        {
          StatusCode: 200,
          StatusLine: 'HTTP/1.1 200 OK',
          Headers: [{ Name: 'Content-Type', Value: 'text/plain' }],
          ResponseText: 'ok',
          ResponseBinary: 'b2s=',
        },
      ],
      [
        'token row: "Access_Token"',
        outside.TokenControl,
        {
          Id: '5',
          ApiKey: 'sample-key',
          Access_Token: 'sample-token',
          Token_type: 'Bearer',
          Expires_in: '2027-07-02 14:15:00',
          Scope: 's',
          CreatedOn: '2027-07-02 13:15:00',
          UpdatedOn: '2027-07-02 13:20:00',
          ServiceName: 'svc',
        },
      ],
      [
        'short token row',
        outside.TokenControlExcel,
        { Token_type: 'Bearer', Expires_in: '2027-07-02 14:15:00', Scope: 's', ServiceName: 'svc' },
      ],
      [
        'token reply: "access_token"',
        outside.PostTokenResponse,
        { access_token: 'sample-token', token_type: 'Bearer', expires_in: '3600', scope: 's' },
      ],
      [
        'Azure token reply',
        outside.PostTokenAzureResponse,
        { token_type: 'Bearer', expires_in: '3599', ext_expires_in: '3600', access_token: 'sample-token' },
      ],
      [
        'insertion: texts kept as sent',
        outside.PostInsercionWebRequest,
        {
          credentials: { user: 'u', password: 'sample-password' },
          container: 'c',
          signature: 'iVBORw0=',
          fileName: 'f.png',
          date: '02/07/2027',
        },
      ],
      ['insertion answer', outside.PostInsercionWebResponse, { loginFailure: true, success: false }],
    ],
    defaults: [
      [
        'HTTP response',
        outside.HTTPResponse5,
        { StatusCode: 0, StatusLine: '', Headers: [], ResponseText: '', ResponseBinary: '' },
      ],
      [
        'token row',
        outside.TokenControl,
        {
          Id: '0',
          ApiKey: '',
          Access_Token: '',
          Token_type: '',
          Expires_in: NULL_DATETIME,
          Scope: '',
          CreatedOn: NULL_DATETIME,
          UpdatedOn: NULL_DATETIME,
          ServiceName: '',
        },
      ],
      [
        'token reply',
        outside.PostTokenResponse,
        { access_token: '', token_type: '', expires_in: '0', scope: '' },
      ],
      [
        'Azure token reply',
        outside.PostTokenAzureResponse,
        { token_type: '', expires_in: '0', ext_expires_in: '0', access_token: '' },
      ],
      [
        'insertion',
        outside.PostInsercionWebRequest,
        { credentials: { user: '', password: '' }, container: '', signature: '', fileName: '', date: '' },
      ],
    ],
  },

  'older catalogues and entity rows': {
    samples: [
      [
        'frequencies: `IsThursday`, singular `IsDeliveryOption`, `WerahouseCode`',
        older.PostGetFrequencyByZipCodeResponse,
        {
          Success: true,
          DeliveryFrecuency: [
            {
              Code: 'F',
              IsActive: true,
              WerahouseCode: 'MEX',
              IsMonday: true,
              IsTuesday: false,
              IsWednesday: true,
              IsThursday: true,
              IsFriday: false,
              IsSaturday: true,
              IsSunday: false,
              Periodicity: '1',
              Observations: 'o',
              IsOcurre: true,
              IsForwardingLevel: true,
              MaxWarranty: 'A',
              IsDeliveryOption: true,
              IsWeekEnd: true,
              IsNight: true,
            },
          ],
        },
      ],
      [
        'postal code: "success", "description", "settlements" in lower case',
        older.PostGetPostalCodeResponse,
        {
          success: true,
          description: 'OK',
          settlements: [{ Name: 'Juárez', TypeName: 'Colonia', TypeCode: '09', Abbreviated: 'COL' }],
          TownShipName: 'Cuauhtémoc',
          StateName: 'Ciudad de México',
          CountryName: 'México',
          WareHouseCode: 'MEX',
        },
      ],
      ['valid postal code', older.PostGetValidCPRequest, { zipCode: '06600' }],
      [
        'country row',
        older.Country,
        {
          Id: '3',
          CountryId: 'US',
          CountryNameSPA: 'Estados Unidos',
          CountryNameENG: 'United States',
          CreatedOn: '2027-01-15',
          CreatedBy: 1,
        },
      ],
      [
        'question row',
        older.AskedQuestions,
        {
          Id: '4',
          Question: '¿Cómo rastreo?',
          Content: 'Con la guía.',
          CreatedOn: '2027-01-15',
          CreatedBy: 1,
        },
      ],
    ],
    defaults: [
      ['frequency request', PostGetFrequencyByZipCodeRequest, { ZipCode: [] }],
      ['frequency reply', older.PostGetFrequencyByZipCodeResponse, { Success: false, DeliveryFrecuency: [] }],
      [
        'postal code',
        older.PostGetPostalCodeResponse,
        {
          success: false,
          description: '',
          settlements: [],
          TownShipName: '',
          StateName: '',
          CountryName: '',
          WareHouseCode: '',
        },
      ],
      [
        'pick-up office search',
        older.PostLocationsviewByZipCodeResponseOrig6,
        { Result: { Success: false, Message: '' }, LocationList: [], IdCheckLocation: '0' },
      ],
      [
        'country row',
        older.Country,
        {
          Id: '0',
          CountryId: '',
          CountryNameSPA: '',
          CountryNameENG: '',
          CreatedOn: '1900-01-01',
          CreatedBy: 0,
        },
      ],
      [
        'question row',
        older.AskedQuestions,
        { Id: '0', Question: '', Content: '', CreatedOn: '1900-01-01', CreatedBy: 0 },
      ],
    ],
  },

  'agreements, code status, notification recovery': {
    samples: [
      [
        'agreement required',
        agreement.RequiringUserAgreeNoticePrivacityRequest2,
        { requiringUserAgree: true },
      ],
      [
        'agreement reply',
        agreement.RequiringUserAgreeNoticePrivacityResponse,
        { result: { code: 200, description: 'OK' } },
      ],
      [
        'code status: camel-case request',
        agreement.SetStatusRandomValidateCodeRequest2,
        { applicationName: 'Zedivev', eMail: 'a@example.com', folio: '123456', status: 'USADO' },
      ],
      [
        'code status reply: capitalised',
        agreement.SetStatusRandomValidateCodeResponse,
        { Success: true, Description: 'OK' },
      ],
      [
        'notification recovery inputs',
        agreement.UserNotificationConfiguredRecoveryRequest2,
        { Sc: '1001', Ml: 'a@example.com' },
      ],
    ],
    defaults: [
      [
        'agreement required',
        agreement.RequiringUserAgreeNoticePrivacityRequest,
        { requiringUserAgree: false },
      ],
      [
        'agreement reply',
        agreement.RequiringUserAgreeNoticePrivacityResponse2,
        { result: { code: 0, description: '' } },
      ],
      [
        'code status',
        agreement.SetStatusRandomValidateCodeRequest,
        { applicationName: '', eMail: '', folio: '', status: '' },
      ],
      [
        'code status reply',
        agreement.SetStatusRandomValidateCodeResponse2,
        { Success: false, Description: '' },
      ],
      [
        'notification recovery inputs',
        agreement.UserNotificationConfiguredRecoveryRequest,
        { Sc: '', Ml: '' },
      ],
    ],
  },
};

// `Object.entries` gives pairs of title and family, and `describe.each` spreads each pair into the
// callback's two arguments; `%s` takes the first. The title is needed there but not in the body,
// hence the underscore. A new family added to the table is picked up without any change here, and
// its rows are registered while the tests are being collected, so the tables must be complete by
// then.
describe.each(Object.entries(families))('%s', (_family, { samples, defaults }) => {
  // Turns each sample row into a test of its own, so one failing record doesn't hide the others.
  // The row's title fills `%s`; since the definition has no readable name in the output, that
  // title is what identifies the record when a test fails.
  it.each(samples)('%s: read and written back unchanged', (_name, def, wire) => {
    // Reading first and writing second makes both directions depend on the same wire names. If a
    // definition expected `access_token` where the row has `Access_Token`, reading would find
    // nothing and writing would put a default under the other key, so two differences would
    // appear. `toEqual` compares nested objects and lists by value and ignores the order of keys,
    // so a sample may list its members in a different order from the definition; list items still
    // have to keep their positions.
    expect(def.toWire(def.fromWire(wire))).toEqual(wire);
  });
  // Covers a record created in the program and sent before anything has been filled in. No
  // incoming object is involved, so a wrong default shows up here even when the round trip of the
  // same definition passes.
  it.each(defaults)('%s: a new one on the wire', (_name, def, wire) => {
    // Turning both sides into text is what makes the order of members part of the check, because
    // `JSON.stringify` writes ordinary keys in the order they were added. The folio to update must
    // give exactly {"ID":"","counterFolio":0}; with the two members swapped the objects would
    // still be equal under `toEqual`, but the texts would differ. The text also keeps "0" and 0
    // apart. When members are reordered in a definition, the literal in its row has to follow.
    expect(JSON.stringify(def.toWire(def.make()))).toBe(JSON.stringify(wire));
  });
});

// Single cases that don't fit the tables, because the input is deliberately wrong or partial, or
// because the check is on the definition itself and not on the data it converts.
describe('service records: probes', () => {
  // Two frequency items have almost the same member names, and this pins down that the spellings
  // are not treated as synonyms. Accepting both would let a reply meant for one record fill the
  // other without notice.
  it('the older frequency item does not read the newer item\'s "IsThuesday" and "IsDeliveryOptions"', () => {
    // Only one of these three keys, `IsMonday`, is a wire name of this record. The other two are
    // unknown to it and must be passed over without an error, leaving the members with the similar
    // names at their default of false.
    const item = older.DeliveryFrecuencyItem.fromWire({
      IsThuesday: true,
      IsDeliveryOptions: true,
      IsMonday: true,
    });
    // The true in third place is the control. Without it, a `fromWire` that read nothing at all
    // would also give false for the first two and the test would pass. Putting the three values in
    // one array shows them together when the check fails.
    expect([item.IsThursday, item.IsDeliveryOption, item.IsMonday]).toEqual([false, false, true]);
  });

  // The two rows look alike, but their `Id` members have different widths, and the wire form
  // follows from that: a contact medium writes its id as text, a reason writes a plain number.
  // Giving both records the same definition would break one of them.
  it('a contact medium takes 2^40 as its id; a reason row, 32-bit only, reads it as 0', () => {
    // 2^40 is 1099511627776, far above the 32-bit maximum of 2147483647 but well below 2^53, so a
    // JavaScript number holds it exactly. The same value appears as text in the contact-media
    // sample. Here it is passed as a number, so the probe also shows that reading a 64-bit member
    // accepts a JSON number as well as decimal text. The members missing from the row play no part
    // in the two checks.
    const row = { Id: 2 ** 40, code: 'C' };
    // `toBe` with a number shows that the member is held in memory as a number, although it
    // travels as text. Code that uses the id can compare it directly with other numbers.
    expect(reports.contactMedium.fromWire(row).Id).toBe(2 ** 40);
    // A value that doesn't fit gives 0, which is also the default of this member, and raises no
    // error. The caller therefore can't tell an oversized id from one that was absent. The low 32
    // bits of 2^40 are zero as well, so this number gives 0 whether an oversized value is replaced
    // or cut down; another number is needed to tell those two apart.
    expect(reports.reason.fromWire(row).Id).toBe(0);
  });

  // Reading is lenient: a value of the wrong kind is replaced member by member, and the rest of
  // the record is still read. Nothing is thrown, so code that needs a member to be present has to
  // check it after reading.
  it('missing or mistyped members take their defaults', () => {
    // Each of the four values is wrong in its own way. '02/07/2027' is not in the year-month-day
    // form that `createdDate` uses, though the same text is valid for `availabledDate`, which
    // keeps it as plain text. 'x' is no number, 'true' is a text and not a boolean, so it isn't
    // converted, and an empty object is not a list. The record's other members are simply missing.
    const item = orders.FolioOrderRegister_RequestItem.fromWire({
      createdDate: '02/07/2027',
      idCaStoreClientId: 'x',
      isPudo: 'true',
      addServices: {},
    });
    // Comparing with a fresh record checks the four bad members and the missing ones in one step,
    // and stays right if a default changes. The literal values of these defaults, such as
    // '1900-01-01', '0', false and an empty list, are spelt out in the batch item row of the
    // default table.
    expect(item).toEqual(orders.FolioOrderRegister_RequestItem.make());
    // A nested record follows the same rule. The text 'u:p' is neither split into user and
    // password nor kept; it gives a full nested record with empty members, so code can read
    // `Credentials.User` without a null check. Note the two spellings: the wire says
    // `credentials`, while the record in memory says `Credentials`.
    expect(outside.PostInsercionWebRequest.fromWire({ credentials: 'u:p' }).Credentials).toEqual({
      User: '',
      Password: '',
    });
  });

  // The marks are part of the definitions and leave no trace in the wire objects, so the tables
  // would pass even if a mark were added or lost. These checks look at the definitions directly.
  it('the marks: every row member of the entity mirrors, the token id and the enumeration value', () => {
    // Returns the keys of the marked fields in the order in which the definition lists them. The
    // strict comparison with true means that a field without the property counts as unmarked.
    // Since order is kept, the results can be compared with plain arrays and need no sorting.
    const mandatory = (def: RecordDef) =>
      Object.entries(def.fields)
        .filter(([, f]) => f.mandatory === true)
        .map(([k]) => k);
    // The expected list is taken from the definition itself, so it grows with it: a field added to
    // the country row without the mark makes this fail, while one added with the mark needs no
    // change here.
    expect(mandatory(older.Country)).toEqual(Object.keys(older.Country.fields));
    expect(mandatory(older.AskedQuestions)).toEqual(Object.keys(older.AskedQuestions.fields));
    // Here the expected list is fixed, so the check works both ways: it fails if the id loses its
    // mark and also if another member of the token row, such as `ApiKey`, gains one.
    expect(mandatory(outside.TokenControl)).toEqual(['Id']);
    // This enumeration record appears in no table row, so its mark is the one thing checked about
    // it. The exact list also settles that no second member, for instance an `Order`, carries the
    // mark.
    expect(mandatory(quotation.Enum_SistemaMetrico)).toEqual(['Value']);
    // The counterpart to the checks above: a plain reply with no marks must give an empty list. It
    // also shows that the helper really filters, which the two entity rows alone could not, since
    // there the result equals the full list of keys.
    expect(mandatory(agreement.SetStatusRandomValidateCodeResponse)).toEqual([]);
  });
});
