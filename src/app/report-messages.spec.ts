import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';

type Messages = Record<string, unknown>;
const categories = (messages: Messages) => messages['STR_CATEGORY'] as Record<string, string>;

describe('the report and point-of-interest messages', () => {
  it('hold the 112 category keys in the same order in both languages', () => {
    expect(Object.keys(categories(en))).toHaveLength(112);
    expect(Object.keys(categories(es))).toEqual(Object.keys(categories(en)));
  });

  it.each([
    ['lblCar_rental', 'Car rental', 'Renta de Autos'],
    ['Farmacia', 'Pharmacy', 'Farmacia'],
    ['lblParking_lot', 'Parking lot', 'Estaciónamiento'],
    ['Hotel/Motel', 'Hotel/Motel/Inn/Resort', 'Hotel/Motel'],
    ['Banco', 'Bank/Exchange Office', 'Banco'],
    ['lbllaboratory', 'Laboratory', 'Laboratorio'],
    ['lblWorkshop', 'Workshop', 'Taller'],
    ['Hotel/Motel/Inn/Resort', 'Hotel/Motel/Inn/Resort', 'Hotel/Motel'],
    ['Office', 'Generic', 'Oficina'],
    ['Clientes', 'Customers', 'Clientes'],
  ])('show the category %s as "%s" and "%s"', (key, english, spanish) => {
    expect([categories(en)[key], categories(es)[key]]).toEqual([english, spanish]);
  });

  it('keep the stop-report title apart from the report menu button', () => {
    expect([(en as Messages)['STR_STOP_REPORTS'], en.PAGE_REPORTS.STR_STOP_REPORTS]).toEqual([
      'Stops',
      'Stop Report',
    ]);
    expect([(es as Messages)['STR_STOP_REPORTS'], es.PAGE_REPORTS.STR_STOP_REPORTS]).toEqual([
      'Paradas',
      'Reporte de Paradas',
    ]);
  });
});
