/* Web push worker: shows the push messages that arrive while the site is in the background. */
const DB_NAME = 'tessarine_firebase_db';
const DB_VERSION = 1;
const STORE = 'tessarine_firebase_db_store';
const SENDER_KEY = 'firebaseSenderId';

function readSenderId() {
  return new Promise((resolve) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => resolve(undefined);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const get = db.transaction(STORE, 'readonly').objectStore(STORE).get(SENDER_KEY);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => resolve(undefined);
      } catch {
        resolve(undefined);
      }
    };
  });
}

function payloadOf(event) {
  if (!event.data) return {};
  try {
    return event.data.json();
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    readSenderId().then((senderId) => {
      // Push stays off until the page has stored the sender id of its messaging project.
      if (!senderId) return undefined;
      const notification = payloadOf(event).notification;
      if (!notification) return self.registration.showNotification('Empty');
      return self.registration.showNotification(notification.title || 'Empty', {
        body: notification.body,
        icon: notification.icon,
      });
    }),
  );
});
