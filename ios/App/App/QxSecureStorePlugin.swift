import Foundation
import Capacitor
import Security

/// The protected credential store behind the web layer's secure store (the login token lives
/// here). Entries are generic passwords in the Keychain under our own service, readable once
/// the device has been unlocked after boot and never carried over to another device.
@objc(QxSecureStorePlugin)
public class QxSecureStorePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QxSecureStorePlugin"
    public let jsName = "QxSecureStore"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise)
    ]

    private let service = "com.chenglu.market.secure-store"

    @objc func get(_ call: CAPPluginCall) {
        guard let key = requiredKey(call) else { return }
        var query = itemQuery(key)
        query[kSecReturnData as String] = true
        query[kSecMatchLimit as String] = kSecMatchLimitOne

        var item: CFTypeRef?
        let status = SecItemCopyMatching(query as CFDictionary, &item)
        switch status {
        case errSecSuccess:
            guard let data = item as? Data, let value = String(data: data, encoding: .utf8) else {
                call.reject("secure store: the stored entry is not readable text")
                return
            }
            call.resolve(["value": value])
        case errSecItemNotFound:
            call.resolve(["value": NSNull()])
        default:
            call.reject(message("could not read the entry", status))
        }
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let key = requiredKey(call) else { return }
        guard let value = call.getString("value") else {
            call.reject("secure store: a text value is required")
            return
        }
        let attributes: [String: Any] = [
            kSecValueData as String: Data(value.utf8),
            kSecAttrAccessible as String: kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly
        ]

        var status = SecItemUpdate(itemQuery(key) as CFDictionary, attributes as CFDictionary)
        if status == errSecItemNotFound {
            let item = itemQuery(key).merging(attributes) { _, new in new }
            status = SecItemAdd(item as CFDictionary, nil)
        }
        if status == errSecSuccess {
            call.resolve()
        } else {
            call.reject(message("could not write the entry", status))
        }
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = requiredKey(call) else { return }
        let status = SecItemDelete(itemQuery(key) as CFDictionary)
        if status == errSecSuccess || status == errSecItemNotFound {
            call.resolve()
        } else {
            call.reject(message("could not remove the entry", status))
        }
    }

    private func requiredKey(_ call: CAPPluginCall) -> String? {
        guard let key = call.getString("key"), !key.isEmpty else {
            call.reject("secure store: a key is required")
            return nil
        }
        return key
    }

    private func itemQuery(_ key: String) -> [String: Any] {
        return [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: service,
            kSecAttrAccount as String: key
        ]
    }

    private func message(_ what: String, _ status: OSStatus) -> String {
        let reason = SecCopyErrorMessageString(status, nil) as String? ?? "unknown error"
        return "secure store: \(what) (\(status): \(reason))"
    }
}
