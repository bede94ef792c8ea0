// The partner bank's fixed payment steps into a virtual account, for four
// channels. The steps show the placeholder "xxxxxxx" where the member enters
// the number, never the member's own number.
export interface Channel {
  /**
   * Tells the channels apart, as the entries carry no other key. The text is Indonesian and meant
   * for the member.
   */
  title: string;
  /**
   * In the order the member carries them out, without numbers in the text. Each entry is plain
   * text, so a reordering changes the instruction itself.
   */
  steps: string[];
}

/** The four channels; `bankSite` is the bank's internet-banking address (a setting). */
export function channels(bankSite: string): Channel[] {
  // A new array is built on each call, so a caller may alter its copy. Only the internet-banking
  // channel uses `bankSite`, in its first step; the address is inserted as given, followed by a
  // full stop. The placeholder is typed out in each channel: step 9 of 11 for the ATM, 8 of 10 for
  // internet banking, 6 of 8 for mobile and 3 of 5 for SMS. A change to its form has to be made in
  // all four.
  return [
    {
      title: 'Via ATM',
      steps: [
        'Masuk ke bilik ATM, lalu masukkan kartu ATM dengan posisi yang benar.',
        'Pilih bahasa "Bahasa Indonesia".',
        'Masukkan PIN ATM 6 digit Anda.',
        'Pada menu penarikan tunai, pilih "Transaksi Lainnya".',
        'Pilih jenis transaksi "Bayar/Beli".',
        'Pilih "Tabungan" sebagai rekening Anda.',
        'Pilih menu "Pendidikan".',
        'Pilih "Lembaga Lainnya".',
        'Masukkan nomor virtual account "xxxxxxx", lalu pilih "Benar".',
        'Layar konfirmasi menampilkan nama penerima, jumlah tagihan dan nomor rekening. Tekan "Ya" bila semuanya sudah benar.',
        'Transaksi selesai dan struk keluar dari mesin ATM.',
      ],
    },
    {
      title: 'Via Internet Banking (BJB NET)',
      steps: [
        `Kunjungi situs bjb NET di ${bankSite}.`,
        'Pilih tombol "Login".',
        'Masukkan nama pengguna (User ID), kata sandi dan kode pada kotak captcha.',
        'Klik "Login".',
        'Menu utama bjb NET akan tampil.',
        'Pilih "PEMBAYARAN" pada menu sebelah kiri.',
        'Pilih "PENDIDIKAN".',
        'Masukkan nomor virtual account "xxxxxxx", lalu pilih "Lanjutkan".',
        'Layar konfirmasi menampilkan nama penerima, jumlah tagihan dan nomor rekening. Klik "Lanjutkan" bila semuanya sudah benar.',
        'Transaksi selesai. Anda dapat memeriksanya pada halaman mutasi di menu "INFORMASI REKENING".',
      ],
    },
    {
      title: 'Via Mobile (BJB DIGI)',
      steps: [
        'Pastikan aplikasi BJB DIGI sudah terpasang di ponsel Anda.',
        'Buka aplikasi BJB DIGI.',
        'Pilih "bjb MOBILE".',
        'Pilih "Bayar".',
        'Pada menu "BAYAR", pilih "Pendidikan".',
        'Masukkan nomor virtual account "xxxxxxx", lalu pilih "Lanjutkan".',
        'Popup konfirmasi menampilkan nama penerima, jumlah tagihan dan nomor rekening. Klik "OK" bila semuanya sudah benar.',
        'Pemberitahuan "Transfer Berhasil" akan tampil.',
      ],
    },
    {
      title: 'Via SMS Banking (BJB)',
      steps: [
        'Pastikan Anda sudah terdaftar sebagai pengguna SMS Banking BJB.',
        'Buka aplikasi pesan (SMS) di ponsel Anda.',
        'Ketik "BYR RANOKA xxxxxxx".',
        'Kirim ke nomor "3373".',
        'Tunggu pemberitahuan dari Bank BJB.',
      ],
    },
  ];
}
