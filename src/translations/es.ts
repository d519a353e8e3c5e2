// Placeholder until the full tables land: only the keys the start-up and the UI kit read.
const es = {
  global: {
    startupError:
      'Se ha producido un error inicializando la app.\nAsegúrate que tienes acceso a internet.\nSi el error persiste, prueba reinstalando la aplicación.',
    updateApp: 'Se ha detectado una nueva versión.\nUna vez descargada, asegúrate de reiniciar la aplicación.',
    download: 'Descargar',
    noData: 'No hay información',
    empty: 'No hay resultados',
    accept: 'Aceptar',
    cancel: 'Cancelar',
  },
  errors: { default: 'Se ha producido un error' },
  favorites: { addSuccess: 'Favorito añadido', removeSuccess: 'Favorito eliminado', error: 'No se ha podido guardar el favorito' },
  subscriptions: { addSuccess: 'Suscripción añadida', removeSuccess: 'Suscripción eliminada', error: 'No se ha podido cambiar la suscripción' },
  components: { info: 'Información', modalConfirm: { defaultTitle: '¿Estás seguro?' } },
  menu: { competition: 'Competición', licence: 'Licencias', favorites: 'Favoritos', notifications: 'Notificaciones' },
  other: { home: { title: 'Más' } },
};
/**
 * The inferred literal shape of this object matters as much as its values, since TranslationKey in
 * keys.ts is built from typeof es. Adding or removing a key here changes which dot paths compile
 * elsewhere, and annotating the constant with a wide record type would lose the individual key
 * names and weaken that check.
 */
export default es;
