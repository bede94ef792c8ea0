// "Permintaan Isi Saldo": the transfer instruction of a top-up, just
// requested (`topup`, the request's reply) or reopened from the order list
// (`riwayat`, the order's row): the exact amount with its unique-code digits
// in red, the receiving account and the payment deadline.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { readRecord } from '../shell/function/records';
import { rupiah } from '../shell/function/money';
import { bloktransfer, splitkodeunik, type TransferRecord } from '../shell/function/transferblock';
import '../styles/bluebar.css';
import '../styles/wallet.css';

/** The instruction as the page shows it. */
interface Instruction extends TransferRecord {
  total_transfer: string;
  timelimit: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function instructionOf(jenis: string, data: unknown): Instruction | undefined {
  const record = readRecord(data);
  if (!record) return undefined;
  let nominal: string;
  let account: Record<string, unknown>;
  if (jenis === 'topup') {
    nominal = rupiah(record.total_transfer, 0);
    account = typeof record.bank === 'object' && record.bank !== null ? record.bank : {};
  } else if (jenis === 'riwayat') {
    nominal = text(record.nominal);
    account = record;
  } else {
    return undefined;
  }
  return {
    ...splitkodeunik(nominal, record.unique_number),
    total_transfer: text(record.total_transfer),
    timelimit: text(record.timelimit),
    name: text(account.name),
    norek: text(account.norek),
    atas_nama: text(account.atas_nama),
  };
}

export default definePage((_props, { $h, $f7route }) => {
  const instruction = instructionOf($f7route.params.jenis, $f7route.params.data);

  return () => $h`
    <div class="page wallet-page blue-bar" data-name="topup">
      ${backNavbar($h, 'Permintaan Isi Saldo')}
      <div class="page-content wallet-content">
        ${instruction
          ? bloktransfer($h, instruction, {
              opening: 'Silahkan transfer dengan nominal',
              copyAmount: instruction.total_transfer,
              copyAccount: true,
              deadline: instruction.timelimit,
              copiedSuffix: ' disalin.',
            })
          : ''}
      </div>
    </div>
  `;
});
