// The common onboarding guide sentences in every UI language.
import type { LanguageMaps } from './types';

type Seven = [string, string, string, string, string, string, string];

const sentences: Record<string, Seven> = {
  en: ['Power on', 'Turn on the power and Long press the switch for 5 seconds', 'Confirm that the indicator light flashes quickly (1 second 4 times)', 'Click the "Start" button', 'Long press the switch for 3 seconds', 'Confirm that the indicator light flashes slowly (1 second 1 time) and keep flashing', 'Power on'],
  zh: ['将设备接通电源', '接通电源，长按开关5秒', '确认指示灯快闪（1秒4次）', '点击开始按钮', '长按开关3秒', '确认指示灯慢闪（1秒1次）并持续闪烁', '将设备接通电源'],
  'zh-Hant': ['將設備接通電源', '接通電源，長按開關5秒', '確認指示燈快閃（1秒4次）', '點擊開始按鈕', '長按開關3秒', '確認指示燈慢閃（1秒1次）並持續閃爍', '將設備接通電源'],
  ja: ['電源オン', '電源を入れ、スイッチを5秒間長押しします', 'インジケータライトが速く点滅することを確認します（1秒間に4回）', '「スタート」ボタンをクリック', 'スイッチを3秒間長押し', 'インジケータライトがゆっくり点滅していることを確認し（1秒1回）、点滅を続けます', '電源オン'],
  ko: ['전원 켜기', '전원을 켜고 스위치를 5초간 길게 누르세요', '표시등이 빠르게 깜박이는지 확인하세요(1초에 4회)', '"시작" 버튼을 누르세요', '스위치를 3초간 길게 누르세요', '표시등이 천천히 깜박이며(1초에 1회) 계속 깜박이는지 확인하세요', '전원 켜기'],
  de: ['Einschalten', 'Schalten Sie das Gerät ein und halten Sie den Schalter 5 Sekunden lang gedrückt', 'Prüfen Sie, dass die Anzeigeleuchte schnell blinkt (4-mal pro Sekunde)', 'Tippen Sie auf „Start“', 'Halten Sie den Schalter 3 Sekunden lang gedrückt', 'Prüfen Sie, dass die Anzeigeleuchte langsam blinkt (1-mal pro Sekunde) und weiter blinkt', 'Einschalten'],
  fr: ['Mettre sous tension', 'Mettez sous tension et maintenez l’interrupteur appuyé pendant 5 secondes', 'Vérifiez que le voyant clignote rapidement (4 fois par seconde)', 'Appuyez sur le bouton « Démarrer »', 'Maintenez l’interrupteur appuyé pendant 3 secondes', 'Vérifiez que le voyant clignote lentement (1 fois par seconde) et continue de clignoter', 'Mettre sous tension'],
  es: ['Encender', 'Encienda el dispositivo y mantenga pulsado el interruptor durante 5 segundos', 'Confirme que el indicador parpadea rápido (4 veces por segundo)', 'Pulse el botón "Iniciar"', 'Mantenga pulsado el interruptor durante 3 segundos', 'Confirme que el indicador parpadea despacio (1 vez por segundo) y sigue parpadeando', 'Encender'],
  it: ['Accendere', 'Accendi il dispositivo e tieni premuto l’interruttore per 5 secondi', 'Verifica che la spia lampeggi velocemente (4 volte al secondo)', 'Tocca il pulsante "Avvia"', 'Tieni premuto l’interruttore per 3 secondi', 'Verifica che la spia lampeggi lentamente (1 volta al secondo) e continui a lampeggiare', 'Accendere'],
  pt: ['Ligar', 'Ligue a alimentação e mantenha o interruptor pressionado por 5 segundos', 'Confirme que a luz indicadora pisca rapidamente (4 vezes por segundo)', 'Toque no botão "Iniciar"', 'Mantenha o interruptor pressionado por 3 segundos', 'Confirme que a luz indicadora pisca devagar (1 vez por segundo) e continua piscando', 'Ligar'],
  nl: ['Inschakelen', 'Schakel de stroom in en houd de schakelaar 5 seconden ingedrukt', 'Controleer dat het indicatielampje snel knippert (4 keer per seconde)', 'Tik op de knop "Start"', 'Houd de schakelaar 3 seconden ingedrukt', 'Controleer dat het indicatielampje langzaam knippert (1 keer per seconde) en blijft knipperen', 'Inschakelen'],
  da: ['Tænd', 'Tænd for strømmen, og hold kontakten inde i 5 sekunder', 'Bekræft, at indikatorlampen blinker hurtigt (4 gange i sekundet)', 'Tryk på knappen "Start"', 'Hold kontakten inde i 3 sekunder', 'Bekræft, at indikatorlampen blinker langsomt (1 gang i sekundet) og bliver ved med at blinke', 'Tænd'],
  sv: ['Slå på', 'Slå på strömmen och håll strömbrytaren intryckt i 5 sekunder', 'Kontrollera att indikatorlampan blinkar snabbt (4 gånger per sekund)', 'Tryck på knappen "Starta"', 'Håll strömbrytaren intryckt i 3 sekunder', 'Kontrollera att indikatorlampan blinkar långsamt (1 gång per sekund) och fortsätter att blinka', 'Slå på'],
  pl: ['Włącz zasilanie', 'Włącz zasilanie i przytrzymaj przełącznik przez 5 sekund', 'Sprawdź, czy lampka miga szybko (4 razy na sekundę)', 'Naciśnij przycisk „Start”', 'Przytrzymaj przełącznik przez 3 sekundy', 'Sprawdź, czy lampka miga powoli (1 raz na sekundę) i nadal miga', 'Włącz zasilanie'],
  cs: ['Zapnout napájení', 'Zapněte napájení a podržte vypínač 5 sekund', 'Ověřte, že kontrolka rychle bliká (4krát za sekundu)', 'Klepněte na tlačítko „Start“', 'Podržte vypínač 3 sekundy', 'Ověřte, že kontrolka pomalu bliká (1krát za sekundu) a bliká dál', 'Zapnout napájení'],
  hu: ['Bekapcsolás', 'Kapcsolja be a tápellátást, és tartsa lenyomva a kapcsolót 5 másodpercig', 'Ellenőrizze, hogy a jelzőfény gyorsan villog (másodpercenként 4-szer)', 'Koppintson a „Start” gombra', 'Tartsa lenyomva a kapcsolót 3 másodpercig', 'Ellenőrizze, hogy a jelzőfény lassan villog (másodpercenként 1-szer), és tovább villog', 'Bekapcsolás'],
  ro: ['Porniți alimentarea', 'Porniți alimentarea și țineți apăsat comutatorul timp de 5 secunde', 'Confirmați că indicatorul luminos clipește rapid (de 4 ori pe secundă)', 'Apăsați butonul „Start”', 'Țineți apăsat comutatorul timp de 3 secunde', 'Confirmați că indicatorul luminos clipește lent (o dată pe secundă) și continuă să clipească', 'Porniți alimentarea'],
  bg: ['Включете захранването', 'Включете захранването и задръжте превключвателя за 5 секунди', 'Уверете се, че индикаторът мига бързо (4 пъти в секунда)', 'Натиснете бутона „Старт“', 'Задръжте превключвателя за 3 секунди', 'Уверете се, че индикаторът мига бавно (1 път в секунда) и продължава да мига', 'Включете захранването'],
  hr: ['Uključite napajanje', 'Uključite napajanje i držite prekidač pritisnut 5 sekundi', 'Provjerite da indikator brzo treperi (4 puta u sekundi)', 'Dodirnite gumb "Start"', 'Držite prekidač pritisnut 3 sekunde', 'Provjerite da indikator sporo treperi (1 put u sekundi) i nastavlja treperiti', 'Uključite napajanje'],
  el: ['Ενεργοποίηση', 'Ενεργοποιήστε τη συσκευή και κρατήστε πατημένο τον διακόπτη για 5 δευτερόλεπτα', 'Βεβαιωθείτε ότι η ενδεικτική λυχνία αναβοσβήνει γρήγορα (4 φορές το δευτερόλεπτο)', 'Πατήστε το κουμπί «Έναρξη»', 'Κρατήστε πατημένο τον διακόπτη για 3 δευτερόλεπτα', 'Βεβαιωθείτε ότι η ενδεικτική λυχνία αναβοσβήνει αργά (1 φορά το δευτερόλεπτο) και συνεχίζει να αναβοσβήνει', 'Ενεργοποίηση'],
  ru: ['Включите питание', 'Включите питание и удерживайте выключатель 5 секунд', 'Убедитесь, что индикатор мигает быстро (4 раза в секунду)', 'Нажмите кнопку «Начать»', 'Удерживайте выключатель 3 секунды', 'Убедитесь, что индикатор мигает медленно (1 раз в секунду) и продолжает мигать', 'Включите питание'],
  kk: ['Қуатты қосыңыз', 'Қуатты қосып, қосқышты 5 секунд басып тұрыңыз', 'Индикатордың жылдам жыпылықтайтынына көз жеткізіңіз (секундына 4 рет)', '«Бастау» түймесін басыңыз', 'Қосқышты 3 секунд басып тұрыңыз', 'Индикатордың баяу жыпылықтап (секундына 1 рет), жыпылықтауын жалғастыратынына көз жеткізіңіз', 'Қуатты қосыңыз'],
  ar: ['تشغيل الطاقة', 'شغّل الطاقة واضغط مطولًا على المفتاح لمدة 5 ثوانٍ', 'تأكد من أن ضوء المؤشر يومض بسرعة (4 مرات في الثانية)', 'اضغط على زر "ابدأ"', 'اضغط مطولًا على المفتاح لمدة 3 ثوانٍ', 'تأكد من أن ضوء المؤشر يومض ببطء (مرة واحدة في الثانية) ويستمر في الوميض', 'تشغيل الطاقة'],
  th: ['เปิดเครื่อง', 'เปิดเครื่องแล้วกดสวิตช์ค้างไว้ 5 วินาที', 'ตรวจสอบว่าไฟแสดงสถานะกะพริบเร็ว (4 ครั้งต่อวินาที)', 'แตะปุ่ม "เริ่ม"', 'กดสวิตช์ค้างไว้ 3 วินาที', 'ตรวจสอบว่าไฟแสดงสถานะกะพริบช้า (1 ครั้งต่อวินาที) และกะพริบต่อเนื่อง', 'เปิดเครื่อง'],
  vi: ['Bật nguồn', 'Bật nguồn và nhấn giữ công tắc trong 5 giây', 'Xác nhận đèn báo nhấp nháy nhanh (4 lần mỗi giây)', 'Nhấn nút "Bắt đầu"', 'Nhấn giữ công tắc trong 3 giây', 'Xác nhận đèn báo nhấp nháy chậm (1 lần mỗi giây) và tiếp tục nhấp nháy', 'Bật nguồn'],
  lo: ['ເປີດເຄື່ອງ', 'ເປີດເຄື່ອງແລ້ວກົດສະວິດຄ້າງໄວ້ 5 ວິນາທີ', 'ກວດສອບວ່າໄຟສະແດງສະຖານະກະພິບໄວ (4 ເທື່ອຕໍ່ວິນາທີ)', 'ແຕະປຸ່ມ "ເລີ່ມ"', 'ກົດສະວິດຄ້າງໄວ້ 3 ວິນາທີ', 'ກວດສອບວ່າໄຟສະແດງສະຖານະກະພິບຊ້າ (1 ເທື່ອຕໍ່ວິນາທີ) ແລະ ກະພິບຕໍ່ເນື່ອງ', 'ເປີດເຄື່ອງ'],
  ms: ['Hidupkan kuasa', 'Hidupkan kuasa dan tekan lama suis selama 5 saat', 'Pastikan lampu penunjuk berkelip dengan cepat (4 kali sesaat)', 'Ketik butang "Mula"', 'Tekan lama suis selama 3 saat', 'Pastikan lampu penunjuk berkelip perlahan (1 kali sesaat) dan terus berkelip', 'Hidupkan kuasa'],
  id: ['Nyalakan daya', 'Nyalakan daya dan tekan lama sakelar selama 5 detik', 'Pastikan lampu indikator berkedip cepat (4 kali per detik)', 'Ketuk tombol "Mulai"', 'Tekan lama sakelar selama 3 detik', 'Pastikan lampu indikator berkedip lambat (1 kali per detik) dan terus berkedip', 'Nyalakan daya'],
};

/** The texts of the given COMMON_TEXT_ numbers, in every language. */
export function commonTexts(numbers: number[]): LanguageMaps {
  const out: LanguageMaps = {};
  for (const [lang, seven] of Object.entries(sentences)) {
    out[lang] = {};
    for (const n of numbers) out[lang][`COMMON_TEXT_${n}`] = seven[n - 1];
  }
  return out;
}

export const commonGuideLanguageKeys = Object.keys(sentences);
